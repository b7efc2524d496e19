/*
 * Lints a fixture with the project's own ESLint configuration and compares the reported lines with
 * the verdicts written at the end of its lines. The text is linted under another file name,
 * because the configuration ignores the real one. A second test checks that this ignore holds.
 */
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import config from '../eslint.config.js';

const root = path.resolve(__dirname, '..');
const fixture = path.join(__dirname, 'secretLogCalls.lint-fixture.ts');
const MESSAGE = 'Access keys, tokens and activation codes never go into a log call.';

/** Line numbers whose trailing comment says `// <verdict>`. */
function linesMarked(source: string, verdict: 'forbidden' | 'allowed'): number[] {
  // The marker must end the line; `i + 1` matches ESLint's line numbers, which start at 1.
  return source.split('\n').flatMap((line, i) => (line.endsWith(`// ${verdict}`) ? [i + 1] : []));
}

describe('the secret-logging lint rule', () => {
  it('flags exactly the log calls marked forbidden in the fixture', async () => {
    const source = readFileSync(fixture, 'utf8');
    // The project's own configuration, on a file name the normal run does not skip.
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: config,
    });
    const [result] = await eslint.lintText(source, {
      filePath: path.join(__dirname, 'secretLogCalls.ts'),
    });
    // A parse error would leave the rule nothing to report, so it is ruled out first.
    expect(result.messages.filter((m) => m.fatal)).toEqual([]);
    const flagged = result.messages.filter((m) => m.message === MESSAGE).map((m) => m.line);
    expect([...new Set(flagged)]).toEqual(linesMarked(source, 'forbidden'));
    // The Set above hides repeats; this fails if two selectors report the same line.
    expect(flagged).toHaveLength(new Set(flagged).size);
    expect(linesMarked(source, 'allowed').length).toBeGreaterThan(0);
  }, 60_000);

  it('keeps the fixture out of the normal run', async () => {
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: config,
    });
    expect(await eslint.isPathIgnored(fixture)).toBe(true);
  });
});
