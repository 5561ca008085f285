// @ts-check
// The native modules of the Android app against what its JavaScript asks for: every module a
// bundle asks for must be linked, and every Expo module linked must be asked for by the release
// bundle, or stand in KEPT with its reason (asked for only in development, or needed natively).

/** @typedef {import('./linkedModules.mjs').LinkedPackage} LinkedPackage */

// The ways a bundle asks for a native module: Expo's require(Optional)NativeModule (called through
// its module object, so the call may be parenthesised) and React Native's TurboModuleRegistry.
const ASK =
  /(?:requireNativeModule|requireOptionalNativeModule)\)?\(\s*['"](\w+)['"]\s*\)|\.getEnforcing\(\s*['"](\w+)['"]\s*\)|TurboModuleRegistry\.get\(\s*['"](\w+)['"]\s*\)/g;

/** The native module names a bundle's JavaScript asks for. @param {string} bundle */
function asksOf(bundle) {
  return [...new Set([...bundle.matchAll(ASK)].map((m) => m[1] ?? m[2] ?? m[3]))].sort();
}

/** Names a bundle asks for that no package of the app is meant to provide, each with why. */
const ABSENT = {
  ExpoGo:
    "expo's environment check asks for it inside a try, to tell Expo Go apart: a build of the app is never Expo Go",
  ExpoUpdates:
    "expo-asset and Expo's development runtime ask for it optionally: the app has no expo-updates",
};

/**
 * The Expo modules linked though the release bundle asks for none of their names, and why each
 * stays. A `development` one must be asked for by the development bundle.
 * @type {Record<string, { kind: 'native' | 'development', why: string }>}
 */
const KEPT = {
  expo: {
    kind: 'native',
    why: 'its ExpoModulesPackage registers every Expo module with React Native as the app starts',
  },
  'expo-splash-screen': {
    kind: 'native',
    why: "MainActivity.onCreate keeps the splash screen up until the first frame (prebuild's SplashScreenManager.registerOnActivity)",
  },
  'expo-system-ui': {
    kind: 'native',
    why: "it sets the window's background and the light scheme from the app config as the activity starts",
  },
  '@expo/log-box': {
    kind: 'native',
    why: "the native side of Expo's log box, which development builds open; a package with no module to ask for",
  },
  'expo-asset': {
    kind: 'development',
    why: "Expo's development runtime loads assets through it (expo-asset's Asset.fx)",
  },
  'expo-keep-awake': {
    kind: 'development',
    why: "Expo's development runtime keeps the screen on while a development build is open",
  },
  'expo-constants': {
    kind: 'development',
    why: "Expo's development runtime reads the manifest through it",
  },
};

/**
 * @param {{ expo: LinkedPackage[], reactNative: LinkedPackage[], core: string[],
 *   asks: { release: string[], development: string[] }, kept?: typeof KEPT }} modules
 * @returns {string[]} what is wrong, empty when all is well
 */
function checkNativeModules({ expo, reactNative, core, asks, kept = KEPT }) {
  const problems = [];
  const provided = new Set([
    ...core,
    ...Object.keys(ABSENT),
    ...[...expo, ...reactNative].flatMap((p) => p.names),
  ]);
  const unprovided = [...new Set(Object.values(asks).flat())].filter((n) => !provided.has(n));
  for (const name of unprovided.sort()) {
    const bundles = Object.keys(asks).filter((bundle) => asks[bundle].includes(name));
    problems.push(
      `the ${bundles.join(' and ')} bundle${bundles.length > 1 ? 's ask' : ' asks'} for the native module ${name}, which nothing links: is its package excluded in package.json's expo.autolinking?`,
    );
  }
  const askedIn = (bundle, { names }) => names.some((name) => asks[bundle].includes(name));
  for (const linked of expo) {
    if (askedIn('release', linked)) continue;
    const row = kept[linked.package];
    if (row === undefined) {
      problems.push(
        `${linked.package} is linked into the app, but no bundle asks for ${linked.names.join(', ') || 'it'} and KEPT gives no reason: add it to package.json's expo.autolinking.exclude`,
      );
    } else if (row.kind === 'development' && !askedIn('development', linked)) {
      problems.push(
        `${linked.package} is kept for development, but the development bundle no longer asks for ${linked.names.join(', ')}: exclude it, or mend its row in KEPT`,
      );
    }
  }
  for (const name of Object.keys(kept).filter((n) => !expo.some((p) => p.package === n))) {
    problems.push(`KEPT has a row for ${name}, which is not linked: take the row out`);
  }
  return problems;
}

export { ABSENT, KEPT, asksOf, checkNativeModules };
