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
    // The article HTML renderer imports ramda's root, which would bring every function.
    './scripts/babelRamdaPerFunction.js',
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
