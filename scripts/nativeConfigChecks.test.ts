import {
  BLOCKED_PERMISSIONS,
  checkAndroidProject,
  checkBundledSources,
  checkExport,
  checkWebViewLibrary,
} from './nativeConfigChecks';
import { DATA_DOMAINS } from '../plugins/dataDomains';

const blocked = BLOCKED_PERMISSIONS.map(
  (name) => `  <uses-permission android:name="${name}" tools:node="remove"/>`,
).join('\n');

const excludeAll = DATA_DOMAINS.map((d) => `    <exclude domain="${d}" path="." />`).join('\n');
const goodRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>`;

const good = {
  xml: (name: string): string | undefined =>
    name === 'data_extraction_rules' ? goodRules : undefined,
  manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
${blocked}
  <application android:name=".MainApplication" android:label="@string/app_name" android:allowBackup="false" android:dataExtractionRules="@xml/data_extraction_rules" android:supportsRtl="false" android:enableOnBackInvokedCallback="false">
  </application>
</manifest>`,
  strings: '<resources><string name="app_name">Tavrin</string></resources>',
  colors: '<resources><color name="colorPrimary">#03182A</color></resources>',
};

describe('checkAndroidProject', () => {
  it('passes the project as prebuild writes it', () => {
    expect(checkAndroidProject(good)).toEqual([]);
  });

  it.each<[string, Partial<typeof good>, string]>([
    [
      'a renamed app',
      { strings: good.strings.replace('Tavrin', 'Tavrin Beta') },
      'app_name is "Tavrin Beta"',
    ],
    [
      'another primary colour',
      { colors: good.colors.replace('#03182A', '#000000') },
      'colorPrimary is "#000000"',
    ],
    [
      'predictive back on',
      {
        manifest: good.manifest.replace(
          'enableOnBackInvokedCallback="false"',
          'enableOnBackInvokedCallback="true"',
        ),
      },
      'android:enableOnBackInvokedCallback is "true"',
    ],
    [
      'backup on',
      { manifest: good.manifest.replace('allowBackup="false"', 'allowBackup="true"') },
      'android:allowBackup is "true"',
    ],
    [
      'backup left to the default',
      { manifest: good.manifest.replace(' android:allowBackup="false"', '') },
      'android:allowBackup is undefined',
    ],
    [
      'no data extraction rules, so a new phone gets the session',
      {
        manifest: good.manifest.replace(
          ' android:dataExtractionRules="@xml/data_extraction_rules"',
          '',
        ),
      },
      'android:dataExtractionRules is missing',
    ],
    [
      'data extraction rules that name a missing resource',
      { xml: () => undefined },
      'android:dataExtractionRules is missing',
    ],
    [
      'device transfer that keeps the databases',
      {
        xml: () =>
          goodRules.replace(
            /(<device-transfer>[\s\S]*?)\s*<exclude domain="database" path="." \/>/,
            '$1',
          ),
      },
      'leaves database to <device-transfer>',
    ],
    [
      'cloud backup that excludes only part of a domain',
      {
        xml: () =>
          goodRules.replace(
            '<exclude domain="root" path="." />',
            '<exclude domain="root" path="cache" />',
          ),
      },
      'leaves root to <cloud-backup>',
    ],
    [
      'rules that include something',
      {
        xml: () =>
          goodRules.replace(
            '<device-transfer>',
            '<device-transfer>\n<include domain="file" path="." />',
          ),
      },
      'includes data in <device-transfer>',
    ],
    [
      'rules without a device-transfer section',
      { xml: () => goodRules.replace(/<device-transfer>[\s\S]*<\/device-transfer>/, '') },
      'no <device-transfer> section',
    ],
    [
      'the camera allowed',
      {
        manifest: good.manifest.replace(
          'android.permission.CAMERA" tools:node="remove"',
          'android.permission.CAMERA"',
        ),
      },
      'android.permission.CAMERA is requested',
    ],
    [
      'a blocked permission no longer blocked',
      { manifest: good.manifest.replace(/.*RECORD_AUDIO.*\n/, '') },
      'android.permission.RECORD_AUDIO is not blocked',
    ],
    [
      'no internet',
      { manifest: good.manifest.replace(/.*INTERNET.*\n/, '') },
      'android.permission.INTERNET is not requested',
    ],
    [
      'an extra permission',
      {
        manifest: good.manifest.replace(
          '<application',
          '<uses-permission android:name="android.permission.BLUETOOTH"/>\n  <application',
        ),
      },
      'android.permission.BLUETOOTH is requested but not needed',
    ],
    [
      'cleartext in release',
      {
        manifest: good.manifest.replace(
          '<application',
          '<application android:usesCleartextTraffic="true"',
        ),
      },
      'allows cleartext traffic',
    ],
  ])('fails %s', (_, change, problem) => {
    const problems = checkAndroidProject({ ...good, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });
});

describe.each(BLOCKED_PERMISSIONS)('checkAndroidProject and the blocked %s', (name) => {
  const line = `  <uses-permission android:name="${name}" tools:node="remove"/>`;

  it('fails a project that leaves it unblocked', () => {
    const manifest = good.manifest.replace(`${line}\n`, '');
    expect(manifest).not.toBe(good.manifest);
    expect(checkAndroidProject({ ...good, manifest })).toEqual([
      `${name} is not blocked for the merged manifest`,
    ]);
  });

  it('fails a project that requests it', () => {
    const manifest = good.manifest.replace(line, `  <uses-permission android:name="${name}"/>`);
    expect(checkAndroidProject({ ...good, manifest })).toEqual([`${name} is requested`]);
  });
});

describe('checkExport', () => {
  const bundle = (platform: string, ext = 'png') => ({
    bundle: `_expo/static/js/${platform}/index-1.hbc`,
    assets: [{ path: 'assets/1', ext }],
  });

  it('passes Hermes bundles without fonts', () => {
    const metadata = { fileMetadata: { android: bundle('android'), ios: bundle('ios') } };
    expect(checkExport(metadata, ['android', 'ios'])).toEqual([]);
  });

  it('fails a missing bundle and a bundled font', () => {
    const metadata = { fileMetadata: { android: bundle('android', 'ttf') } };
    expect(checkExport(metadata, ['android', 'ios'])).toEqual([
      'android bundles 1 font(s), though the app draws no icon',
      'no Hermes bundle for ios',
    ]);
  });
});

describe('checkWebViewLibrary', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const library = (file: string) =>
    readFileSync(
      require.resolve(
        `react-native-webview/android/src/main/java/com/reactnativecommunity/webview/${file}`,
      ),
      'utf8',
    );
  const installed = {
    webViewClient: library('RNCWebViewClient.java'),
    chromeClient: library('RNCWebChromeClient.java'),
    managerImpl: library('RNCWebViewManagerImpl.kt'),
  };
  const released = '      if (!topWindowUrl.equalsIgnoreCase(failingUrl)) {';

  it('passes the library as installed here', () => {
    expect(checkWebViewLibrary(installed)).toEqual([]);
  });

  // Each fix undone in the installed source, as the released library has it.
  it.each<[string, keyof typeof installed, string | RegExp, string, string]>([
    [
      'the null-unsafe certificate comparison',
      'webViewClient',
      /^.*topWindowUrl.equalsIgnoreCase.*$/m,
      released,
      'without a null check',
    ],
    [
      "the popup's bare client",
      'chromeClient',
      /newWebView\.setWebViewClient\(new PopupWindowClient\([^;]*;/,
      '',
      'client of the library',
    ],
    [
      'a popup client whose renderer loss ends the app',
      'chromeClient',
      /(public boolean onRenderProcessGone\([^)]*\) \{\s*mMain\.post\(this::destroyPopup\);\s*)return true;/,
      '$1return false;',
      'renderer loss',
    ],
    ['a popup never destroyed', 'chromeClient', 'mPopup.destroy();', '', 'pile up'],
    [
      'a popup that sends what it is given',
      'chromeClient',
      /shouldInterceptRequest\(WebView subview, WebResourceRequest request\) \{\s*return new WebResourceResponse\([^;]*;/,
      'shouldInterceptRequest(WebView subview, WebResourceRequest request) { return null;',
      'POST',
    ],
    [
      'no back callback during full screen',
      'managerImpl',
      'onBackPressedDispatcher?.addCallback(back)',
      '',
      'full-screen video',
    ],
    [
      'no back key taken during full screen',
      'managerImpl',
      'if (event.keyCode != KeyEvent.KEYCODE_BACK) return super.dispatchKeyEvent(event)',
      '',
      'full-screen video',
    ],
  ])('fails %s', (_, file, patched, unpatched, problem) => {
    const source = installed[file].replace(patched, unpatched);
    expect(source).not.toBe(installed[file]);
    const problems = checkWebViewLibrary({ ...installed, [file]: source });
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });

  it('asks for a review when the certificate comparison is gone', () => {
    const webViewClient = installed.webViewClient.replace(
      /^.*topWindowUrl.equalsIgnoreCase.*$/m,
      '',
    );
    expect(checkWebViewLibrary({ ...installed, webViewClient })).toEqual([
      expect.stringContaining('review the patch'),
    ]);
  });
});

describe('checkBundledSources', () => {
  const source = (folder: string) =>
    `/app/node_modules/react-native-webview/${folder}/RNCWebViewNativeComponent.${folder === 'src' ? 'ts' : 'js'}`;

  it.each([
    ['passes one copy', [source('src')], []],
    [
      'fails a second copy from the compiled folder',
      [source('src'), source('lib')],
      ["react-native-webview's native component is bundled 2 times"],
    ],
    [
      'fails a bundle without the view',
      [],
      ["react-native-webview's native component is bundled 0 times"],
    ],
  ])('%s', (_, sources, problems) => {
    expect(checkBundledSources(['/app/index.ts', ...sources])).toEqual(problems);
  });
});
