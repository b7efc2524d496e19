/** @jest-environment node */
import { existsSync } from 'node:fs';
import path from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config = require('./metro.config');

const EMPTY = path.join(__dirname, 'src/platform/emptyModule.web.js');
const resolved = { type: 'sourceFile', filePath: '/the/real/module.js' };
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

  it('names start-up screens that exist as the anchors of shared chunks', () => {
    const anchors: string[] = config.serializer.sharedChunkAnchors;
    expect(anchors.length).toBeGreaterThan(0);
    for (const file of anchors) expect(existsSync(path.join(__dirname, file))).toBe(true);
  });
});
