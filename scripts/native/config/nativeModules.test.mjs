/*
 * Tests asksOf on a made-up bundle and checkNativeModules on a small invented app, both in memory,
 * then runs the check on what autolinking gives for this repository. That last part starts from
 * the real package.json and edits it only in throwaway copies, so its results depend on the
 * installed packages. What the bundles ask for is written by hand throughout; no bundle is
 * exported.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { linkedExpoModules, linkedReactNativeLibraries } from './linkedModules.mjs';
import { asksOf, checkNativeModules } from './nativeModules.mjs';
import { projectCopy } from './projectCopy.mjs';
import { ROOT } from '../shared/library.mjs';

describe('asksOf', () => {
  it('reads every form a bundle asks in, minified or not', () => {
    // The first call is the parenthesised form, whose closing bracket the pattern allows for.
    // getEnforcing counts on any receiver, here `e`, while a plain get counts only on
    // TurboModuleRegistry. The last line must add nothing: `name` is not a quoted literal, and
    // somethingElse is no way of asking.
    const bundle = `var o=(0,t.requireNativeModule)('ExpoNetwork');
      r.requireOptionalNativeModule("ExponentConstants");
      n.TurboModuleRegistry.get('RNCSafeAreaContext');
      e.getEnforcing('RNCWebViewModule');
      requireNativeModule(name); somethingElse('NotAsked');`;
    assert.deepEqual(asksOf(bundle), [
      'ExpoNetwork',
      'ExponentConstants',
      'RNCSafeAreaContext',
      'RNCWebViewModule',
    ]);
  });
});

// A small app: what it links and what its bundles ask for.
const LINKED = {
  expo: [
    { package: 'expo', names: ['ExpoFetchModule'] },
    { package: 'expo-network', names: ['ExpoNetwork'] },
    { package: 'expo-asset', names: ['ExpoAsset'] },
  ],
  reactNative: [{ package: 'react-native-webview', names: ['RNCWebViewModule'] }],
  core: ['PlatformConstants'],
};
const ASKS = {
  release: ['ExpoNetwork', 'PlatformConstants', 'RNCWebViewModule'],
  development: ['ExpoAsset', 'ExpoNetwork', 'PlatformConstants', 'RNCWebViewModule'],
};
/**
 * Stands in for the real table, whose rows for packages LINKED lacks, such as expo-splash-screen,
 * would each be reported as not linked. ExpoFetchModule is asked for by neither bundle, so expo
 * passes on its native row alone.
 */
const KEPT = {
  expo: { kind: 'native', why: 'registers the modules' },
  'expo-asset': { kind: 'development', why: "the development runtime's assets" },
};
/**
 * A change replaces a whole key, since the spread is shallow: a case that alters one list entry
 * has to spread the rest of LINKED.expo or ASKS itself.
 */
const problemsOf = (change) => checkNativeModules({ ...LINKED, asks: ASKS, kept: KEPT, ...change });
const without = (list, name) => list.filter((p) => p.package !== name);

describe('checkNativeModules', () => {
  it('passes what is linked, asked for, or kept with its reason', () => {
    assert.deepEqual(problemsOf({}), []);
  });

  // Each change must upset one rule only. Leaving out expo-network does: it has no row in KEPT,
  // and the two bundles asking for it share one message. Leaving out expo-asset would give two,
  // one for the unprovided ExpoAsset and one for its stale row.
  for (const [how, change, says] of [
    [
      'an Expo module the release bundle asks for, excluded',
      { expo: without(LINKED.expo, 'expo-network') },
      'the release and development bundles ask for the native module ExpoNetwork, which nothing links',
    ],
    [
      'a React Native library the bundle asks for, unlinked',
      { reactNative: [] },
      'the release and development bundles ask for the native module RNCWebViewModule, which nothing links',
    ],
    [
      'an Expo module linked that nothing asks for and no row explains',
      { expo: [...LINKED.expo, { package: 'expo-file-system', names: ['FileSystem'] }] },
      'expo-file-system is linked into the app, but no bundle asks for FileSystem',
    ],
    [
      'a development row the development bundle no longer needs',
      { asks: { ...ASKS, development: ASKS.release } },
      'expo-asset is kept for development, but the development bundle no longer asks for ExpoAsset',
    ],
    [
      'a row for a module no longer linked',
      { kept: { ...KEPT, 'expo-font': { kind: 'native', why: 'fonts' } } },
      'KEPT has a row for expo-font, which is not linked',
    ],
  ]) {
    it(`fails ${how}, naming it`, () => {
      const problems = problemsOf(change);
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.ok(problems[0].includes(says), `${problems[0]} does not say "${says}"`);
    });
  }
});

describe('what autolinking links for the app', () => {
  const work = mkdtempSync(join(tmpdir(), 'tavrin-linked-'));
  // Each copy holds node_modules as a symlink, so this removes the link and not the checkout's
  // packages.
  after(() => rmSync(work, { recursive: true, force: true }));

  const excluded = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).expo.autolinking
    .exclude;

  /** The Expo modules linked in a copy whose package.json excludes these. */
  function linkedWithExcluded(exclude, folder) {
    // Each caller needs a folder of its own, because projectCopy cannot make the node_modules link
    // where one already exists.
    const project = projectCopy(ROOT, join(work, folder));
    const file = join(project, 'package.json');
    const json = JSON.parse(readFileSync(file, 'utf8'));
    // Replaces the whole autolinking object, so `exclude` is the only setting the copy keeps.
    json.expo.autolinking = { exclude };
    writeFileSync(file, JSON.stringify(json));
    return linkedExpoModules(project);
  }

  it('reads each module by the names its native sources give it', () => {
    const names = Object.fromEntries(linkedExpoModules(ROOT).map((p) => [p.package, p.names]));
    assert.deepEqual(names['expo-network'], ['ExpoNetwork']);
    assert.ok(names['expo-modules-core'].includes('ExpoModulesCoreJSLogger'));
    assert.deepEqual(
      linkedReactNativeLibraries(ROOT).map((p) => [p.package, p.names]),
      [
        ['react-native-safe-area-context', ['RNCSafeAreaContext']],
        ['react-native-webview', ['RNCWebViewModule']],
      ],
    );
  });

  it('fails the network module excluded, though the release bundle asks for it', () => {
    const expo = linkedWithExcluded([...excluded, 'expo-network'], 'no-network');
    // With no `kept` passed, the real KEPT applies, and its development rows can add messages
    // because these asks name only ExpoNetwork. The test therefore looks for its message among
    // them instead of counting.
    const problems = checkNativeModules({
      expo,
      reactNative: LINKED.reactNative,
      core: LINKED.core,
      asks: { release: ['ExpoNetwork'], development: ['ExpoNetwork'] },
    });
    assert.ok(
      problems.some((p) => p.includes('for the native module ExpoNetwork, which nothing links')),
      problems.join('\n'),
    );
  });

  it('fails the file system linked again, since nothing asks for it', () => {
    const expo = linkedWithExcluded(
      excluded.filter((name) => name !== 'expo-file-system'),
      'file-system',
    );
    // Empty asks rule out messages about unprovided modules, and leave a linked package only its
    // row in KEPT to pass on.
    const problems = checkNativeModules({
      expo,
      reactNative: LINKED.reactNative,
      core: LINKED.core,
      asks: { release: [], development: [] },
    });
    assert.ok(
      problems.some((p) => p.startsWith('expo-file-system is linked into the app')),
      problems.join('\n'),
    );
  });
});
