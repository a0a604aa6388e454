const { rules } = require('./scripts/babelImportsByName.js');

module.exports = {
  presets: [
    [
      'module:@react-native/babel-preset',
      {
        // The installed runtime's version: without it the preset assumes the oldest runtime
        // and copies every newer helper into each module that uses it.
        enableBabelRuntime: require('@babel/runtime/package.json').version,
      },
    ],
  ],
  plugins: [
    // Libraries that import a whole module and read a few names of it: only those names ship.
    ['./scripts/babelImportsByName.js', { rules: [rules.ramda, rules.crashReportConventions] }],
    // The article HTML parser ships `export * as ns from` in its ES build, which the React
    // Native preset leaves untouched and Metro cannot bundle.
    '@babel/plugin-transform-export-namespace-from',
    // The worklets plugin has to stay last.
    'react-native-worklets/plugin',
  ],
  env: {
    // Jest runs CommonJS: screens that load on first use are required there instead.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
