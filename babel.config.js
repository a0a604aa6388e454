module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // The worklets plugin has to stay last.
  plugins: ['react-native-worklets/plugin'],
  env: {
    // Jest runs CommonJS: screens that load on first use are required there instead.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
