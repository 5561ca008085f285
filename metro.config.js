// Metro takes react-native-webview from its sources (the package's "react-native" field). A deep
// import of its compiled lib/ folder would bundle a second copy of the module, and a second
// copy of its native component registers "RNCWebView" again, which React Native refuses at start.
const { getDefaultConfig } = require('expo/metro-config');

const WEBVIEW_LIB = 'react-native-webview/lib/';

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    moduleName.startsWith(WEBVIEW_LIB)
      ? `react-native-webview/src/${moduleName.slice(WEBVIEW_LIB.length)}`
      : moduleName,
    platform,
  );

module.exports = config;
