import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const { checkBundledSources, checkExport } = require('./bundles.js');

describe('checkExport', () => {
  const bundle = (platform, ext = 'png') => ({
    bundle: `_expo/static/js/${platform}/index-1.hbc`,
    assets: [{ path: 'assets/1', ext }],
  });

  it('passes Hermes bundles without fonts', () => {
    const metadata = { fileMetadata: { android: bundle('android'), ios: bundle('ios') } };
    assert.deepEqual(checkExport(metadata, ['android', 'ios']), []);
  });

  it('fails a missing bundle and a bundled font', () => {
    const metadata = { fileMetadata: { android: bundle('android', 'ttf') } };
    assert.deepEqual(checkExport(metadata, ['android', 'ios']), [
      'android bundles 1 font(s), though the app draws no icon',
      'no Hermes bundle for ios',
    ]);
  });
});

describe('checkBundledSources', () => {
  const source = (folder) =>
    `/app/node_modules/react-native-webview/${folder}/RNCWebViewNativeComponent.${folder === 'src' ? 'ts' : 'js'}`;

  for (const [what, sources, problems] of [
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
  ]) {
    it(what, () => {
      assert.deepEqual(checkBundledSources(['/app/index.ts', ...sources]), problems);
    });
  }
});
