// Metro takes react-native-webview from its sources (the package's "react-native" field). A deep
// import of its compiled lib/ folder would bundle a second copy of the module, and a second
// copy of its native component registers "RNCWebView" again, which React Native refuses at start.
//
// The network lookup takes one module of expo-modules-core, which the package's exports do not
// list: it is resolved to its file, so Metro neither warns nor bundles the whole index.
const { dirname, join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const WEBVIEW_LIB = 'react-native-webview/lib/';
const NATIVE_MODULE_LOOKUP = 'expo-modules-core/build/requireNativeModule';
const NATIVE_MODULE_LOOKUP_FILE = join(
  dirname(require.resolve('expo-modules-core/package.json')),
  'build',
  'requireNativeModule',
);

/** The module Metro is to resolve in place of the one asked for. */
function resolvedName(moduleName) {
  if (moduleName === NATIVE_MODULE_LOOKUP) return NATIVE_MODULE_LOOKUP_FILE;
  if (moduleName.startsWith(WEBVIEW_LIB)) {
    return `react-native-webview/src/${moduleName.slice(WEBVIEW_LIB.length)}`;
  }
  return moduleName;
}

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(context, resolvedName(moduleName), platform);

module.exports = config;
