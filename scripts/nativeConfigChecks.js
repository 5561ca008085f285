// What the generated Android project and the exported bundles must say, as plain functions over
// file contents so the rules can be tested on small fixtures without running prebuild.
const { DATA_DOMAINS } = require('../plugins/dataDomains');

const { BLOCKED_PERMISSIONS, REQUIRED_PERMISSIONS } = require('../src/config/androidPermissions');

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

/** The XML resource an attribute of the application names, such as "data_extraction_rules". */
function xmlResourceName(manifest, attribute) {
  return /^@xml\/([\w.]+)$/.exec(applicationAttribute(manifest, attribute) ?? '')?.[1];
}

/**
 * The rules must exclude every domain from both cloud backup and device-to-device transfer, or a
 * new phone gets the view's cookies and storage, the signed-in session among them.
 * @param {string | undefined} rules the XML resource that android:dataExtractionRules names
 * @returns {string[]}
 */
function dataExtractionProblems(rules) {
  if (rules === undefined) {
    return [
      "android:dataExtractionRules is missing: device-to-device transfer would copy the view's cookies and storage to a new phone",
    ];
  }
  const problems = [];
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
    if (body === undefined) {
      problems.push(`android:dataExtractionRules has no <${section}> section`);
      continue;
    }
    if (/<include\b/.test(body))
      problems.push(`android:dataExtractionRules includes data in <${section}>`);
    const excluded = new Set(
      [...body.matchAll(/<exclude\b[^>]*\bdomain="([^"]+)"[^>]*\bpath="\."/g)].map((m) => m[1]),
    );
    const missing = DATA_DOMAINS.filter((domain) => !excluded.has(domain));
    if (missing.length > 0) {
      problems.push(
        `android:dataExtractionRules leaves ${missing.join(', ')} to <${section}>: every domain must be excluded whole`,
      );
    }
  }
  return problems;
}

/**
 * @param {{ manifest: string, strings: string, colors: string, xml?: (name: string) => string | undefined }} files
 *   the main source set's AndroidManifest.xml, res/values/strings.xml and res/values/colors.xml,
 *   and a reader of its res/xml resources by name
 * @returns {string[]} what is wrong, empty when all is well
 */
function checkAndroidProject({ manifest, strings, colors, xml = () => undefined }) {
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
  const rulesName = xmlResourceName(manifest, 'android:dataExtractionRules');
  problems.push(...dataExtractionProblems(rulesName && xml(rulesName)));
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

const NOT_PATCHED = 'is patches/ applied (npm run postinstall)?';

/**
 * Each fix the project's patch makes to react-native-webview, as what its source says once
 * patched; a missing one is named with what goes wrong without it.
 */
const WEBVIEW_PATCHES = [
  {
    file: 'chromeClient',
    marks: ['newWebView.setWebViewClient(new PopupWindowClient('],
    without: "onCreateWindow gives the hidden popup a client of the library's own",
  },
  {
    file: 'chromeClient',
    marks: [
      /public boolean onRenderProcessGone\([^)]*\) \{\s*mMain\.post\(this::destroyPopup\);\s*return true;/,
    ],
    without: "the popup's client does not answer a renderer loss as handled, so it ends the app",
  },
  {
    file: 'chromeClient',
    marks: ['mPopup.destroy();', 'mMain.post(this::destroyPopup);\n            return true;'],
    without: 'the popup is not destroyed once its address has been taken, so popups pile up',
  },
  {
    file: 'chromeClient',
    marks: [
      /shouldInterceptRequest\(WebView subview, WebResourceRequest request\) \{\s*return new WebResourceResponse\(/,
    ],
    without: 'the popup sends what it is given, so a POST aimed at a new window goes out unseen',
  },
  {
    file: 'managerImpl',
    marks: [
      'onBackPressedDispatcher?.addCallback(back)',
      'fullscreenBack?.remove()',
      'val frame = FullscreenFrame(activity) { onHideCustomView() }',
      'if (event.keyCode != KeyEvent.KEYCODE_BACK) return super.dispatchKeyEvent(event)',
    ],
    without: 'back during a full-screen video does not leave full screen first',
  },
];

/**
 * The installed react-native-webview must carry the project's patch: without it a certificate
 * error before the view has a page compares a null address and crashes the app, the hidden popup
 * of a new window can end the app or send a form unseen, and back ignores full-screen video.
 * @param {{ webViewClient: string, chromeClient: string, managerImpl: string }} sources the
 *   library's RNCWebViewClient.java, RNCWebChromeClient.java and RNCWebViewManagerImpl.kt
 * @returns {string[]}
 */
function checkWebViewLibrary(sources) {
  const problems = [];
  const comparisons = sources.webViewClient
    .split('\n')
    .filter((line) => line.includes('topWindowUrl.equalsIgnoreCase'));
  if (comparisons.length === 0) {
    problems.push('onReceivedSslError no longer compares topWindowUrl; review the patch');
  } else if (comparisons.some((line) => !line.includes('topWindowUrl != null &&'))) {
    problems.push(`onReceivedSslError compares topWindowUrl without a null check: ${NOT_PATCHED}`);
  }
  for (const { file, marks, without } of WEBVIEW_PATCHES) {
    const source = sources[file];
    const found = marks.every((mark) =>
      typeof mark === 'string' ? source.includes(mark) : mark.test(source),
    );
    if (!found) problems.push(`${without}: ${NOT_PATCHED}`);
  }
  return problems;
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
