// Every native check, in the order they run, each in its group: `config` (the Android project
// prebuild writes, and the bundles), `patch` (what patches/ must hold in the installed library)
// and `compile` (the library compiled as Gradle would). Each gives its problems, empty when all is
// well, and may say what it did.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { compileApp, compileLibrary } from './compile/index.mjs';
import { checkAndroidProject } from './config/androidProject.mjs';
import { checkBundledSources, checkExport } from './config/bundles.mjs';
import {
  linkedExpoModules,
  linkedReactNativeLibraries,
  reactNativeModules,
} from './config/linkedModules.mjs';
import { checkMainActivity } from './config/mainActivity.mjs';
import { checkMainApplication } from './config/mainApplication.mjs';
import { asksOf, checkNativeModules } from './config/nativeModules.mjs';
import {
  appliedPlugins,
  exportBundles,
  exportPlainBundles,
  prebuild,
  projectCopy,
  projectPlugins,
} from './config/projectCopy.mjs';
import { checkWebViewLibrary } from './patch/patchChecks.mjs';
import { missingNotes, patchRowProblems } from './patch/patchRows.mjs';
import { libraryPatches, patchedLibrarySources } from './shared/library.mjs';
import { refusedFromEnvFiles } from '../../rules/startAddress/envFiles.mjs';

const PLATFORMS = ['android', 'ios'];

/** What several checks share, made once on first use. */
export function checkContext(root, work) {
  const once = (make) => {
    let made;
    return () => (made ??= make());
  };
  const project = once(() => projectCopy(root, work));
  return {
    root,
    work,
    project,
    prebuilt: once(() => prebuild(project())),
    exported: once(() => exportBundles(root, join(work, 'export'), PLATFORMS)),
    compiledLibrary: once(() => compileLibrary(root, join(work, 'compile'))),
  };
}

/** @type {{ group: string, name: string, run: (context: any) => Promise<string[] | { problems: string[], said: string[] }> | string[] }[]} */
export const CHECKS = [
  {
    group: 'config',
    name: 'plugins applied by the app config',
    run: ({ root }) => {
      const applied = appliedPlugins(root);
      return projectPlugins(root)
        .filter((plugin) => !applied.includes(plugin))
        .map(
          (plugin) =>
            `app.config.ts does not apply ${plugin}, so prebuild leaves out what it writes`,
        );
    },
  },
  {
    group: 'config',
    name: 'package.json after prebuild',
    // Prebuild writes its own "android" script: the committed one must be it, or a newcomer's
    // first prebuild leaves the checkout changed.
    run: ({ root, prebuilt }) =>
      prebuilt().packageJson === readFileSync(join(root, 'package.json'), 'utf8')
        ? []
        : ['prebuild rewrites package.json; commit what it writes (the "android" script)'],
  },
  {
    group: 'config',
    name: 'generated Android project',
    run: ({ prebuilt }) => checkAndroidProject(prebuilt()),
  },
  // The Kotlin files prebuild writes that plugins add lines to, each read by its own check.
  .../** @type {[string, string, (source: string) => Promise<string[]>][]} */ ([
    ['MainApplication.kt', 'mainApplication', checkMainApplication],
    ['MainActivity.kt', 'mainActivity', checkMainActivity],
  ]).map(([file, key, check]) => ({
    group: 'config',
    name: file,
    run: ({ prebuilt }) => {
      const source = prebuilt()[key];
      return source === undefined ? [`prebuild wrote no ${file}`] : check(source);
    },
  })),
  {
    group: 'config',
    name: 'start address from env files',
    run: ({ project, work }) => refusedFromEnvFiles(project(), join(work, 'refused')),
  },
  {
    group: 'config',
    name: 'exported bundles',
    run: ({ exported }) => checkExport(exported().metadata, PLATFORMS),
  },
  ...PLATFORMS.map((platform) => ({
    group: 'config',
    name: `${platform} bundle's modules`,
    run: ({ exported }) => checkBundledSources(exported().sources[platform]),
  })),
  {
    group: 'config',
    name: 'native modules linked and asked for',
    run: ({ root, work }) => {
      const bundles = exportPlainBundles(root, join(work, 'plain'));
      return checkNativeModules({
        expo: linkedExpoModules(root),
        reactNative: linkedReactNativeLibraries(root),
        core: reactNativeModules(root),
        asks: { release: asksOf(bundles.release), development: asksOf(bundles.development) },
      });
    },
  },
  {
    group: 'patch',
    name: 'react-native-webview as patched',
    run: ({ root }) => checkWebViewLibrary(patchedLibrarySources(root)),
  },
  {
    group: 'patch',
    name: 'a FIXES row and a note for every patch',
    run: ({ root }) => {
      const patches = libraryPatches(root);
      return [...patchRowProblems(patches.map((p) => p.name)), ...missingNotes(patches)];
    },
  },
  {
    group: 'compile',
    name: 'react-native-webview compiled',
    run: async ({ compiledLibrary }) => {
      const { report, problems } = await compiledLibrary();
      return { problems, said: report };
    },
  },
  {
    group: 'compile',
    name: "the app's Kotlin compiled",
    run: async ({ root, work, prebuilt, compiledLibrary }) => {
      const { classes } = await compiledLibrary();
      if (classes === undefined) return ["the app's Kotlin is not compiled: the library does not"];
      const { problems, report } = await compileApp(root, join(work, 'app'), prebuilt(), classes);
      return { problems, said: report };
    },
  },
];
