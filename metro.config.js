const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build-time settings are inlined when a module is transformed, so builds for different
// settings must not share cached transforms.
config.cacheVersion = createHash('sha1')
  .update(process.env.EXPO_PUBLIC_API_BASE_URL ?? '')
  .update('\0')
  .update(process.env.EXPO_PUBLIC_FITNESS_ID_KEY ?? '')
  .digest('hex');

module.exports = config;
