// Every native check, in the order they run, each in its group: `config` (the Android project
// prebuild writes, and the bundles), `patch` (what patches/ must hold in the installed library)
// and `compile` (the library compiled as Gradle would). Each is a function of the checks' context
// that gives its problems, empty when all is well, and may say what it did.
import { appCompiled, libraryCompiled } from './compile/compileChecks.mjs';
import * as config from './config/configChecks.mjs';
import { patchedLibrary, rowAndNoteForEveryPatch } from './patch/patchedLibraryChecks.mjs';

/** @typedef {import('./checkContext.mjs').Check} Check */

/** @type {{ group: string, name: string, run: Check }[]} */
export const CHECKS = [
  { group: 'config', name: 'plugins applied by the app config', run: config.pluginsApplied },
  { group: 'config', name: 'package.json after prebuild', run: config.packageJsonAfterPrebuild },
  { group: 'config', name: 'generated Android project', run: config.androidProject },
  { group: 'config', name: 'MainApplication.kt', run: config.mainApplication },
  { group: 'config', name: 'MainActivity.kt', run: config.mainActivity },
  { group: 'config', name: 'start address from env files', run: config.startAddressFromEnvFiles },
  { group: 'config', name: 'exported bundles', run: config.exportedBundles },
  { group: 'config', name: "android bundle's modules", run: config.androidBundleModules },
  { group: 'config', name: "ios bundle's modules", run: config.iosBundleModules },
  { group: 'config', name: 'native modules linked and asked for', run: config.nativeModulesLinked },
  { group: 'patch', name: 'react-native-webview as patched', run: patchedLibrary },
  { group: 'patch', name: 'a FIXES row and a note for every patch', run: rowAndNoteForEveryPatch },
  { group: 'compile', name: 'react-native-webview compiled', run: libraryCompiled },
  { group: 'compile', name: "the app's Kotlin compiled", run: appCompiled },
];
