/*
 * The rules for the service address and the reader key are checked here in two ways. Most cases
 * call the functions directly, with the release flag passed in as an option. The last one loads
 * the real Expo config in child processes, because there the flag has to come from environment
 * variables.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { checkApiBaseUrl, checkFitnessIdKey, isReleaseBuild } from './configRules';

describe('build-time settings', () => {
  // The first row loses its trailing slash; the undefined one falls back to the development
  // address, which is allowed since the release flag defaults to false.
  it.each([
    ['https://api.example.com/mobile_app/', 'https://api.example.com/mobile_app'],
    ['http://127.0.0.1:8787/mobile_app', 'http://127.0.0.1:8787/mobile_app'],
    ['http://localhost:9000/mobile_app', 'http://localhost:9000/mobile_app'],
    [undefined, 'http://127.0.0.1:8787/mobile_app'],
  ])('accepts %p', (value, expected) => {
    expect(checkApiBaseUrl(value)).toBe(expected);
  });

  it.each([
    'http://api.example.com/mobile_app',
    'http://10.0.0.2/mobile_app',
    'ftp://127.0.0.1/mobile_app',
    'https://api.example.com/other',
    'https://api.example.com/mobile_app?x=1',
    'not an address',
  ])('refuses %p, naming the variable', (value) => {
    expect(() => checkApiBaseUrl(value)).toThrow(/EXPO_PUBLIC_API_BASE_URL/);
  });

  it('needs a 16-byte key in hex', () => {
    expect(checkFitnessIdKey('00112233445566778899AABBCCDDEEFF')).toBe(
      '00112233445566778899aabbccddeeff',
    );
    expect(() => checkFitnessIdKey('abc')).toThrow(/EXPO_PUBLIC_FITNESS_ID_KEY/);
  });

  it.each([
    [{ EAS_BUILD: 'true' }, true],
    [{ EAS_BUILD: '1' }, true],
    [{ ORVANTA_RELEASE: '1' }, true],
    [{ ORVANTA_RELEASE: '0' }, false],
    [{ EAS_BUILD: '' }, false],
    [{ NODE_ENV: 'production' }, false],
    [{}, false],
  ])('%p is a release build: %p', (env, expected) => {
    expect(isReleaseBuild(env)).toBe(expected);
  });

  // The value is trimmed before it is tested, so two spaces count as unset, just like undefined
  // and the empty text.
  it.each([
    ['EXPO_PUBLIC_API_BASE_URL', () => checkApiBaseUrl(undefined, { release: true })],
    ['EXPO_PUBLIC_API_BASE_URL', () => checkApiBaseUrl('  ', { release: true })],
    ['EXPO_PUBLIC_FITNESS_ID_KEY', () => checkFitnessIdKey(undefined, { release: true })],
    ['EXPO_PUBLIC_FITNESS_ID_KEY', () => checkFitnessIdKey('', { release: true })],
  ])('a release build without %s stops, naming it', (name, check) => {
    expect(check).toThrow(new RegExp(`^${name} must be set for a release build`));
  });

  it('a release build takes the values it is given', () => {
    const release = { release: true };
    expect(checkApiBaseUrl('https://api.example.com/mobile_app', release)).toBe(
      'https://api.example.com/mobile_app',
    );
    expect(checkFitnessIdKey('00112233445566778899aabbccddeeff', release)).toBe(
      '00112233445566778899aabbccddeeff',
    );
  });

  /** Loads the Expo config as a build does, with only the given settings. */
  function loadExpoConfig(settings: Record<string, string>) {
    const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
    // Settings inherited from the surrounding shell or build machine are dropped unless the case
    // gives them, so the outcome doesn't depend on where the tests run.
    for (const name of ['EAS_BUILD', 'ORVANTA_RELEASE', 'EXPO_PUBLIC_API_BASE_URL']) {
      if (!(name in settings)) delete env[name];
    }
    delete env.EXPO_PUBLIC_FITNESS_ID_KEY;
    // A separate process gives a fresh module load and its own exit status; `cwd` is the parent of
    // src, against which './app.config.ts' is resolved.
    return spawnSync(
      process.execPath,
      ['--import', 'tsx', '-e', "await import('./app.config.ts')"],
      {
        cwd: path.resolve(__dirname, '..'),
        env,
        encoding: 'utf8',
      },
    );
  }

  it('the Expo config stops a release build that misses a setting, and no other', () => {
    const eas = loadExpoConfig({ EAS_BUILD: 'true' });
    expect(eas.status).not.toBe(0);
    expect(eas.stderr).toContain('EXPO_PUBLIC_API_BASE_URL must be set for a release build');
    // With the address given, loading gets past that check and stops at the key, which
    // `loadExpoConfig` removes in every case.
    const marked = loadExpoConfig({
      ORVANTA_RELEASE: '1',
      EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/mobile_app',
    });
    expect(marked.stderr).toContain('EXPO_PUBLIC_FITNESS_ID_KEY must be set for a release build');
    // Three child processes are started one after another, which can outlast Jest's default limit
    // of five seconds, hence the longer timeout.
    expect(loadExpoConfig({}).status).toBe(0);
  }, 60_000);
});
