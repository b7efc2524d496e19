/*
 * Lints fixture text as if it stood at another path and compares the lines the layer rule flags
 * with the verdicts written at the ends of the fixture's own lines. The pretended path decides
 * which layer's limits apply, so one fixture can be linted both as app code and as a test. The
 * fixtures are ignored under their real names, which keeps their forbidden imports out of an
 * ordinary lint run.
 */
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import config from '../eslint.config.js';

const root = path.resolve(__dirname, '..');
const RULE = 'import/no-restricted-paths';

/** Line numbers whose trailing comment says `// <verdict>`. */
function linesMarked(source: string, verdict: 'forbidden' | 'allowed'): number[] {
  // ESLint counts lines from 1, the split from 0: the backend fixture, marked forbidden right
  // below its heading comment, gives [2, 3, 4]. The verdict must end the line, so even a trailing
  // space hides it.
  return source.split('\n').flatMap((line, i) => (line.endsWith(`// ${verdict}`) ? [i + 1] : []));
}

/**
 * With overrideConfigFile true ESLint looks up no config file, so the imported config alone
 * applies.
 */
const eslint = () => new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/** The lines the layer rule flags when `fixture` is linted as if it stood at `at`. */
async function flaggedLines(fixture: string, at: string) {
  const source = readFileSync(path.join(__dirname, fixture), 'utf8');
  const [result] = await eslint().lintText(source, { filePath: path.join(root, at) });
  // A parse error stops the rules from running, and would otherwise pass for a fixture with
  // nothing flagged.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  return { source, lines: result.messages.filter((m) => m.ruleId === RULE).map((m) => m.line) };
}

describe('the layer rule', () => {
  it.each([
    [
      'a screen importing Backend',
      'layerZones.screens.lint-fixture.ts',
      'src/screens/menu/ZoneFixture.tsx',
    ],
    [
      'the service client importing state or screens',
      'layerZones.backend.lint-fixture.ts',
      'src/backend/zoneFixture.ts',
    ],
    [
      'the route table importing a screen, a record type or state',
      'layerZones.routes.lint-fixture.ts',
      'src/navigation/routes.ts',
    ],
    [
      'a service value importing what a person reads, state or the client',
      'layerZones.values.lint-fixture.ts',
      'src/values/zoneFixture.ts',
    ],
    [
      'a shared control importing a screen',
      'layerZones.controls.lint-fixture.ts',
      'src/controls/ZoneFixture.tsx',
    ],
    [
      'app code importing the development service or test support',
      'layerZones.testSupport.lint-fixture.ts',
      'src/state/zoneFixture.ts',
    ],
    [
      'the development service importing the app',
      'layerZones.server.lint-fixture.ts',
      'server/zoneFixture.ts',
    ],
  ])(
    'flags exactly the imports marked forbidden: %s',
    async (_, fixture, at) => {
      const { source, lines } = await flaggedLines(fixture, at);
      expect(lines).toEqual(linesMarked(source, 'forbidden'));
      // Without marks, two empty lists would match and prove nothing.
      expect(linesMarked(source, 'forbidden').length).toBeGreaterThan(0);
      expect(linesMarked(source, 'allowed').length).toBeGreaterThan(0);
    },
    60_000,
  );

  it.each([
    [
      'a screen test',
      'layerZones.screens.lint-fixture.ts',
      'src/screens/menu/ZoneFixture.test.tsx',
    ],
    ['an app test', 'layerZones.testSupport.lint-fixture.ts', 'src/state/zoneFixture.test.ts'],
  ])(
    'lets %s reach into every layer',
    async (_, fixture, at) => {
      // The .test suffix matches TESTS, which the src zones ignore, so even the lines marked
      // forbidden pass.
      expect((await flaggedLines(fixture, at)).lines).toEqual([]);
    },
    60_000,
  );

  it('keeps its fixtures out of the normal run', async () => {
    const fixtures = [
      'screens',
      'backend',
      'routes',
      'values',
      'controls',
      'testSupport',
      'server',
    ].map((zone) => path.join(__dirname, `layerZones.${zone}.lint-fixture.ts`));
    for (const fixture of fixtures) expect(await eslint().isPathIgnored(fixture)).toBe(true);
  });
});
