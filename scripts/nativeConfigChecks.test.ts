import {
  BLOCKED_PERMISSIONS,
  checkAndroidProject,
  checkBundledSources,
  checkExport,
  checkWebViewLibrary,
} from './nativeConfigChecks';

const blocked = BLOCKED_PERMISSIONS.map(
  (name) => `  <uses-permission android:name="${name}" tools:node="remove"/>`,
).join('\n');

const good = {
  manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
${blocked}
  <application android:name=".MainApplication" android:label="@string/app_name" android:allowBackup="false" android:supportsRtl="false" android:enableOnBackInvokedCallback="false">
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
          '<uses-permission android:name="android.permission.VIBRATE"/>\n  <application',
        ),
      },
      'android.permission.VIBRATE is requested but not needed',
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
  const released = '      if (!topWindowUrl.equalsIgnoreCase(failingUrl)) {';
  const patched =
    '      if (topWindowUrl != null && failingUrl != null && !topWindowUrl.equalsIgnoreCase(failingUrl)) {';

  it.each([
    ['passes the patched comparison', patched, []],
    ['fails the released one', released, [expect.stringContaining('without a null check')]],
    [
      'fails a source that no longer compares',
      'class RNCWebViewClient {}',
      [expect.stringContaining('review the patch')],
    ],
  ])('%s', (_, source, problems) => {
    expect(checkWebViewLibrary(`class RNCWebViewClient {\n${source}\n}`)).toEqual(problems);
  });

  it('passes the library as installed here', () => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const source = readFileSync(
      require.resolve('react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java'),
      'utf8',
    );
    expect(checkWebViewLibrary(source)).toEqual([]);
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
