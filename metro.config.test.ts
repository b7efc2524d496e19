/** @jest-environment node */
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config = require('./metro.config');

const EMPTY = path.join(__dirname, 'src/platform/emptyModule.web.js');
/**
 * What Metro's own resolution would answer. The file need not exist, since only its path is
 * compared.
 */
const resolved = { type: 'sourceFile', filePath: '/the/real/module.js' };
/**
 * The fake context holds nothing but resolveRequest, so a result with the path above shows that
 * the config handed the request on instead of answering itself.
 */
const resolve = (name: string, platform: string) =>
  config.resolver.resolveRequest({ resolveRequest: () => resolved }, name, platform);

describe('metro resolver', () => {
  it.each([
    ['@expo/vector-icons/MaterialCommunityIcons', 'web', EMPTY],
    ['react-native-vector-icons/MaterialCommunityIcons', 'web', EMPTY],
    ['@expo/vector-icons/MaterialCommunityIcons', 'android', resolved.filePath],
    ['@expo/vector-icons/MaterialCommunityIcons', 'ios', resolved.filePath],
    ['@expo/vector-icons/Ionicons', 'web', resolved.filePath],
  ])('resolves %s on %s to %s', (name, platform, filePath) => {
    expect(resolve(name, platform).filePath).toBe(filePath);
  });

  it('treats WOFF2 fonts as assets', () => {
    expect(config.resolver.assetExts).toContain('woff2');
  });

  it('keeps the cached transforms of another checkout apart', () => {
    // A second checkout of the same config, inside this one so that it finds the same packages.
    const caches = path.join(__dirname, 'node_modules/.cache');
    // The cache folder can be missing after a fresh install; with recursive set, an existing one
    // is no error.
    mkdirSync(caches, { recursive: true });
    const other = mkdtempSync(path.join(caches, 'checkout-'));
    try {
      copyFileSync(path.join(__dirname, 'metro.config.js'), path.join(other, 'metro.config.js'));
      let copy: { cacheVersion: string } | undefined;
      // A module registry of its own makes the copy, and the modules it requires, evaluate afresh
      // instead of reusing what was loaded for config.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
        copy = require(path.join(other, 'metro.config.js'));
      });
      // The format is checked first, because an undefined version would also differ from config's.
      expect(copy!.cacheVersion).toMatch(/^[0-9a-f]{40}$/);
      expect(copy!.cacheVersion).not.toBe(config.cacheVersion);
    } finally {
      rmSync(other, { recursive: true, force: true });
    }
  });

  it('names start-up screens that exist as the anchors of shared chunks', () => {
    const anchors: string[] = config.serializer.sharedChunkAnchors;
    // With an empty list the loop below would check nothing and still pass.
    expect(anchors.length).toBeGreaterThan(0);
    for (const file of anchors) expect(existsSync(path.join(__dirname, file))).toBe(true);
  });
});
