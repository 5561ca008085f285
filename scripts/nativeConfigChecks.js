// What the generated Android project and the exported bundles must say, as plain functions over
// file contents so the rules can be tested on small fixtures without running prebuild.

const REQUIRED_PERMISSIONS = ['android.permission.INTERNET'];
const BLOCKED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** @param {string} xml @param {string} name */
function resourceValue(xml, name) {
  const match = new RegExp(`<(?:string|color)\\s+name="${name}"[^>]*>([^<]*)<`).exec(xml);
  return match ? match[1].trim() : undefined;
}

/** @param {string} manifest */
function permissions(manifest) {
  const granted = new Set();
  const removed = new Set();
  for (const tag of manifest.match(/<uses-permission\b[^>]*>/g) ?? []) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : granted).add(name);
  }
  return { granted, removed };
}

/** @param {string} manifest @param {string} attribute */
function applicationAttribute(manifest, attribute) {
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  return new RegExp(`${attribute}="([^"]*)"`).exec(application)?.[1];
}

/**
 * @param {{ manifest: string, strings: string, colors: string }} files the main source set's
 *   AndroidManifest.xml, res/values/strings.xml and res/values/colors.xml
 * @returns {string[]} what is wrong, empty when all is well
 */
function checkAndroidProject({ manifest, strings, colors }) {
  const problems = [];
  const expectEqual = (what, actual, expected) => {
    if (actual !== expected) {
      problems.push(`${what} is ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
    }
  };

  expectEqual('app_name', resourceValue(strings, 'app_name'), 'Tavrin');
  expectEqual('colorPrimary', resourceValue(colors, 'colorPrimary')?.toUpperCase(), '#03182A');
  expectEqual(
    'android:allowBackup',
    applicationAttribute(manifest, 'android:allowBackup'),
    'false',
  );
  expectEqual(
    'android:enableOnBackInvokedCallback',
    applicationAttribute(manifest, 'android:enableOnBackInvokedCallback'),
    'false',
  );

  const { granted, removed } = permissions(manifest);
  for (const name of REQUIRED_PERMISSIONS) {
    if (!granted.has(name)) problems.push(`${name} is not requested`);
  }
  for (const name of BLOCKED_PERMISSIONS) {
    if (granted.has(name)) problems.push(`${name} is requested`);
    else if (!removed.has(name)) problems.push(`${name} is not blocked for the merged manifest`);
  }
  for (const name of granted) {
    if (!REQUIRED_PERMISSIONS.includes(name) && !BLOCKED_PERMISSIONS.includes(name)) {
      problems.push(`${name} is requested but not needed`);
    }
  }

  // Release builds use the main manifest; only the debug one may allow plain http, for Metro.
  if (applicationAttribute(manifest, 'android:usesCleartextTraffic') === 'true') {
    problems.push('the release manifest allows cleartext traffic');
  }
  if (applicationAttribute(manifest, 'android:networkSecurityConfig') !== undefined) {
    problems.push('a network security config may allow cleartext traffic; review it here');
  }
  return problems;
}

/**
 * The installed react-native-webview must carry the project's patch: without it a certificate
 * error before the view has a page compares a null address and crashes the app.
 * @param {string} webViewClient the library's RNCWebViewClient.java
 * @returns {string[]}
 */
function checkWebViewLibrary(webViewClient) {
  const comparisons = webViewClient
    .split('\n')
    .filter((line) => line.includes('topWindowUrl.equalsIgnoreCase'));
  if (comparisons.length === 0)
    return ['onReceivedSslError no longer compares topWindowUrl; review the patch'];
  return comparisons.some((line) => !line.includes('topWindowUrl != null &&'))
    ? [
        'onReceivedSslError compares topWindowUrl without a null check: is patches/ applied (npm run postinstall)?',
      ]
    : [];
}

/**
 * @param {{ fileMetadata?: Record<string, { bundle?: string, assets?: { path: string, ext: string }[] }> }} metadata
 *   the metadata.json that `expo export` writes beside the bundles
 * @param {string[]} platforms
 * @returns {string[]}
 */
function checkExport(metadata, platforms) {
  const problems = [];
  for (const platform of platforms) {
    const files = metadata.fileMetadata?.[platform];
    if (!files?.bundle?.endsWith('.hbc')) {
      problems.push(`no Hermes bundle for ${platform}`);
      continue;
    }
    const fonts = (files.assets ?? []).filter((asset) => /^(ttf|otf)$/i.test(asset.ext));
    if (fonts.length > 0) {
      problems.push(`${platform} bundles ${fonts.length} font(s), though the app draws no icon`);
    }
  }
  return problems;
}

/**
 * A bundle must hold one copy of each native component module: a second copy registers its view
 * name again, and React Native stops at start with "Tried to register two views with the same
 * name".
 * @param {string[]} sources the bundle's source map sources
 * @returns {string[]}
 */
function checkBundledSources(sources) {
  const copies = sources.filter((source) =>
    /react-native-webview\/(?:src|lib)\/RNCWebViewNativeComponent\.[jt]s$/.test(source),
  );
  return copies.length === 1
    ? []
    : [`react-native-webview's native component is bundled ${copies.length} times`];
}

module.exports = {
  BLOCKED_PERMISSIONS,
  checkAndroidProject,
  checkBundledSources,
  checkExport,
  checkWebViewLibrary,
};
