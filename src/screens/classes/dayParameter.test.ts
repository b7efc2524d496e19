import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The zones test once more under a zone west of UTC (the unit tests run under Kyiv).
it('a tapped day is sent as that date under America/New_York as well', () => {
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--ci',
      `--globalSetup=${path.join(__dirname, 'westOfUtc.globalSetup.js')}`,
      '--runTestsByPath',
      path.join(__dirname, 'dayParameter.zones.test.tsx'),
    ],
    {
      cwd: path.join(__dirname, '../../..'),
      encoding: 'utf8',
    },
  );
  expect(run.stderr).toMatch(/under America\/New_York/);
  expect(run.stderr).toMatch(/Tests:\s+3 passed, 3 total/);
  expect(run.status).toBe(0);
}, 60_000);
