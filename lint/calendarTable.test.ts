import { ESLint } from 'eslint';
import path from 'node:path';
import config from '../eslint.config.js';

const root = path.resolve(__dirname, '..');

/** The lines flagged for a restricted import when `source` is linted as if it stood at `at`. */
async function flagged(source: string, at: string): Promise<number[]> {
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(source, { filePath: path.join(root, at) });
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.line);
}

// Two modules writing the calendars' process-wide name table with different content made a
// calendar's names depend on which screen ran first.
const writers = [
  "import { LocaleConfig } from 'react-native-calendars';",
  "import XDate from 'xdate';",
  "import { Calendar } from 'react-native-calendars';",
  'export const tables = [LocaleConfig, XDate, Calendar];',
].join('\n');

describe("the calendars' name table", () => {
  it.each([
    ['a screen', 'src/screens/classes/TableFixture.tsx', [1, 2]],
    ['a shared control', 'src/controls/TableFixture.tsx', [1, 2]],
    ['its one writer', 'src/i18n/calendarLocale.ts', []],
  ])(
    'is written by one module only: %s',
    async (_, at, lines) => {
      expect(await flagged(writers, at)).toEqual(lines);
    },
    60_000,
  );
});
