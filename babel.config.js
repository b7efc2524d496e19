module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Each paper component from its own module instead of the whole library's index.
      production: { plugins: ['react-native-paper/babel'] },
      // Jest runs CommonJS: screens fetched on demand with `import()` are required there.
      test: { plugins: ['dynamic-import-node'] },
    },
  };
};
