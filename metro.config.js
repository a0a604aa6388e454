const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { withSentryConfig } = require('@sentry/react-native/metro');

/**
 * The device bundle the host app loads; the web harness has its own build (vite.config.ts).
 * The crash-report SDK's own Metro options leave out its browser session replay and its
 * feedback widget, which a native app never starts (Metro does not tree-shake, so they would
 * ship whole otherwise); its server-only modules are left out on both platforms too.
 */
module.exports = withSentryConfig(mergeConfig(getDefaultConfig(__dirname), {}), {
  includeWebReplay: false,
  includeWebFeedback: false,
});
