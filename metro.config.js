const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build-time settings are inlined when a module is transformed, so builds for different
// settings must not share cached transforms; nor do two checkouts on one machine, whose cached
// transforms name their own module paths.
config.cacheVersion = createHash('sha1')
  .update(__dirname)
  .update('\0')
  .update(process.env.EXPO_PUBLIC_API_BASE_URL ?? '')
  .update('\0')
  .update(process.env.EXPO_PUBLIC_FITNESS_ID_KEY ?? '')
  .digest('hex');

// The web build's fonts are WOFF2 copies (src/theme/fontLoading.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

/**
 * Paper's default icon set (a glyph map of several thousand names) is reached through these
 * paths only. Every icon the app draws is passed to paper explicitly (and `settings.icon` covers
 * names), so the web build leaves the set out; Android and iOS keep it.
 */
const PAPER_ICON_SET = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const EMPTY_MODULE = path.join(__dirname, 'src/platform/emptyModule.web.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && PAPER_ICON_SET.has(moduleName)) {
    return { type: 'sourceFile', filePath: EMPTY_MODULE };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

/**
 * The start-up gate's screens (node_modules/@expo/metro-config is patched, see patches/README.md):
 * what they share with later screens comes in one chunk per set of them, not in many small ones.
 */
config.serializer.sharedChunkAnchors = [
  'src/screens/menu/Menu.tsx',
  'src/screens/register/RegisterMain.tsx',
];

module.exports = config;
