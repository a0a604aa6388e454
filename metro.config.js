const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/** The device bundle the host app loads; the web harness has its own build (vite.config.ts). */
module.exports = mergeConfig(getDefaultConfig(__dirname), {});
