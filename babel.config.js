const singleModuleImports = require('./babel/singleModuleImports');

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const production = api.env('production');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Each paper component from its own module instead of the whole library's index.
      ...(production ? ['react-native-paper/babel'] : []),
      // The same for the query library, on the web build (Android and iOS take its sources).
      ...(production && web ? [singleModuleImports] : []),
      // Jest runs CommonJS: screens fetched on demand with `import()` are required there.
      ...(api.env('test') ? ['dynamic-import-node'] : []),
    ],
  };
};
