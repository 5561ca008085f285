/*
 * Tests the two bundle checks on small made-up inputs, without running an export. checkExport gets
 * metadata shaped like the exporter's, and checkBundledSources gets lists of source paths. Results
 * are compared as whole lists, so an extra problem, a changed wording or a different order fails.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkBundledSources, checkExport } from './bundles.mjs';

describe('checkExport', () => {
  // The default asset is a png, which does not count as a font; passing ttf gives the platform
  // exactly one.
  const bundle = (platform, ext = 'png') => ({
    bundle: `_expo/static/js/${platform}/index-1.hbc`,
    assets: [{ path: 'assets/1', ext }],
  });

  it('passes Hermes bundles without fonts', () => {
    const metadata = { fileMetadata: { android: bundle('android'), ios: bundle('ios') } };
    assert.deepEqual(checkExport(metadata, ['android', 'ios']), []);
  });

  it('fails a missing bundle and a bundled font', () => {
    // The ios entry is absent though ios is asked for below. Problems follow the order of the
    // platforms asked for, so android's font comes first.
    const metadata = { fileMetadata: { android: bundle('android', 'ttf') } };
    assert.deepEqual(checkExport(metadata, ['android', 'ios']), [
      'android bundles 1 font(s), though the app draws no icon',
      'no Hermes bundle for ios',
    ]);
  });
});

describe('checkBundledSources', () => {
  // The webview's src copy ends in .ts and its lib copy in .js; the check counts both as copies.
  const source = (folder) =>
    `/app/node_modules/react-native-webview/${folder}/RNCWebViewNativeComponent.${folder === 'src' ? 'ts' : 'js'}`;
  const SETUP = '/app/node_modules/react-native/src/setup-env.js';
  // Holds one view and the setup file, so filtering out either path leaves exactly one thing to
  // report.
  const good = ['/app/index.ts', SETUP, source('src')];

  // The last row passes because the check wants build or src directly below node_modules/expo: its
  // paths continue with node_modules and virtual instead.
  for (const [what, sources, problems] of [
    ['passes one copy of the view, with the runtime set up', good, []],
    [
      'fails a second copy from the compiled folder',
      [...good, source('lib')],
      ["react-native-webview's native component is bundled 2 times"],
    ],
    [
      'fails a bundle without the view',
      good.filter((path) => !path.includes('webview')),
      ["react-native-webview's native component is bundled 0 times"],
    ],
    [
      "fails a bundle without React Native's setup-env",
      good.filter((path) => path !== SETUP),
      ["React Native's setup-env is not bundled, so nothing sets the runtime up"],
    ],
    [
      "fails a bundle with the expo package's runtime",
      [
        ...good,
        '/app/node_modules/expo/build/winter/runtime.native.js',
        '/app/node_modules/expo/build/Expo.js',
      ],
      [
        "the release bundle carries 2 modules of the expo package's runtime (/app/node_modules/expo/build/winter/runtime.native.js, ...): import native modules from expo-modules-core",
      ],
    ],
    [
      "passes the polyfills Expo's bundler adds, which are no part of that runtime",
      [
        ...good,
        '/app/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js',
        '/app/node_modules/expo/virtual/streams.js',
      ],
      [],
    ],
  ]) {
    it(what, () => {
      assert.deepEqual(checkBundledSources(sources), problems);
    });
  }
});
