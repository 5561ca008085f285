// The checks of what prebuild and export write, each a function of the checks' context.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkAndroidProject } from './androidProject.mjs';
import { checkBundledSources, checkExport } from './bundles.mjs';
import {
  linkedExpoModules,
  linkedReactNativeLibraries,
  reactNativeModules,
} from './linkedModules.mjs';
import { checkMainActivity } from './mainActivity.mjs';
import { checkMainApplication } from './mainApplication.mjs';
import { asksOf, checkNativeModules } from './nativeModules.mjs';
import { appliedPlugins, exportPlainBundles, projectPlugins } from './projectCopy.mjs';
import { refusedFromEnvFiles } from '../../../rules/startAddress/envFiles.mjs';
import { PLATFORMS } from '../checkContext.mjs';

/** @typedef {import('../checkContext.mjs').Check} Check */

/** @type {Check} */
export const pluginsApplied = async ({ root }) => {
  const applied = appliedPlugins(root);
  const problems = projectPlugins(root)
    .filter((plugin) => !applied.includes(plugin))
    .map(
      (plugin) => `app.config.ts does not apply ${plugin}, so prebuild leaves out what it writes`,
    );
  return { problems };
};

/**
 * Prebuild writes its own "android" script: the committed one must be it, or a newcomer's first
 * prebuild leaves the checkout changed.
 * @type {Check}
 */
export const packageJsonAfterPrebuild = async ({ root, prebuilt }) => ({
  problems:
    prebuilt().packageJson === readFileSync(join(root, 'package.json'), 'utf8')
      ? []
      : ['prebuild rewrites package.json; commit what it writes (the "android" script)'],
});

/** @type {Check} */
export const androidProject = async ({ prebuilt }) => ({
  problems: checkAndroidProject(prebuilt()),
});

/**
 * A Kotlin file prebuild writes that plugins add lines to, read by its own check.
 * @param {string} file @param {'mainApplication' | 'mainActivity'} key
 * @param {(source: string) => Promise<string[]>} check
 * @returns {Check}
 */
const kotlinFile =
  (file, key, check) =>
  async ({ prebuilt }) => {
    const source = prebuilt()[key];
    return { problems: source === undefined ? [`prebuild wrote no ${file}`] : await check(source) };
  };

export const mainApplication = kotlinFile(
  'MainApplication.kt',
  'mainApplication',
  checkMainApplication,
);
export const mainActivity = kotlinFile('MainActivity.kt', 'mainActivity', checkMainActivity);

/** @type {Check} */
export const startAddressFromEnvFiles = async ({ project, work }) => ({
  problems: await refusedFromEnvFiles(project(), join(work, 'refused')),
});

/** @type {Check} */
export const exportedBundles = async ({ exported }) => ({
  problems: checkExport(exported().metadata, PLATFORMS),
});

/** @param {string} platform @returns {Check} */
const bundleModules =
  (platform) =>
  async ({ exported }) => ({ problems: checkBundledSources(exported().sources[platform]) });

export const androidBundleModules = bundleModules('android');
export const iosBundleModules = bundleModules('ios');

/** @type {Check} */
export const nativeModulesLinked = async ({ root, work }) => {
  const bundles = exportPlainBundles(root, join(work, 'plain'));
  const problems = checkNativeModules({
    expo: linkedExpoModules(root),
    reactNative: linkedReactNativeLibraries(root),
    core: reactNativeModules(root),
    asks: { release: asksOf(bundles.release), development: asksOf(bundles.development) },
  });
  return { problems };
};
