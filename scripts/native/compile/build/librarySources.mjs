// The sources Gradle compiles for react-native-webview in this app: src/main and, as React Native
// 0.88 runs only the new architecture, src/newarch, with the spec classes React Native's codegen
// writes from the library's TypeScript spec and the BuildConfig Gradle writes.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { linkResources } from './libraryResources.mjs';
import { LIBRARY, libraryPatches, libraryPath } from '../../shared/library.mjs';

const require = createRequire(import.meta.url);

function listSources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listSources(path);
    return /\.(java|kt)$/.test(entry.name) ? [path] : [];
  });
}

// What the library's build.gradle has Gradle write (buildConfigField IS_NEW_ARCHITECTURE_ENABLED).
const BUILD_CONFIG = `package com.reactnativecommunity.webview;

public final class BuildConfig {
  public static final boolean DEBUG = false;
  public static final String LIBRARY_PACKAGE_NAME = "com.reactnativecommunity.webview";
  public static final String BUILD_TYPE = "release";
  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;
}
`;

/** Runs the codegen as React Native's Gradle plugin does: the spec's schema, then its Java. */
function generateSpecs(root, library, out) {
  const { codegenConfig } = require(join(library, 'package.json'));
  const schema = join(out, 'schema.json');
  mkdirSync(out, { recursive: true });
  const combine = join(
    root,
    'node_modules',
    '@react-native',
    'codegen',
    'lib',
    'cli',
    'combine',
    'combine-js-to-schema-cli.js',
  );
  const result = spawnSync(
    process.execPath,
    [combine, '--platform', 'android', schema, join(library, codegenConfig.jsSrcsDir)],
    { encoding: 'utf8' },
  );
  if (result.status !== 0)
    throw new Error(`codegen could not read the library's spec: ${result.stderr}`);
  const executor = join(
    root,
    'node_modules',
    'react-native',
    'scripts',
    'codegen',
    'generate-specs-cli-executor.js',
  );
  require(executor).execute(
    'android',
    schema,
    out,
    codegenConfig.name,
    codegenConfig.android.javaPackageName,
    'all',
  );
  return listSources(join(out, 'java'));
}

/**
 * Every file of the build, for the library installed at library (by default the app's own), and
 * what linking its resources found wrong.
 * @param {string} root the project
 * @param {string} work a folder for what is generated
 * @returns {{ sources: string[], problems: string[] }}
 */
function librarySources(root, work, library = libraryPath(root)) {
  const generated = join(work, 'generated');
  const buildConfig = join(generated, 'buildconfig', 'com', 'reactnativecommunity', 'webview');
  mkdirSync(buildConfig, { recursive: true });
  writeFileSync(join(buildConfig, 'BuildConfig.java'), BUILD_CONFIG);
  const resources = linkResources(library, join(generated, 'r'));
  const sources = [
    ...listSources(join(library, 'android', 'src', 'main')),
    ...listSources(join(library, 'android', 'src', 'newarch')),
    ...generateSpecs(root, library, join(generated, 'codegen')),
    join(buildConfig, 'BuildConfig.java'),
    ...resources.sources,
  ];
  return { sources, problems: resources.problems };
}

/** A copy of the installed library with patches/ taken back out: the released library. */
function releasedLibrary(root, work) {
  const copy = join(work, 'released');
  const library = join(copy, LIBRARY);
  cpSync(libraryPath(root), library, { recursive: true });
  // Each fix comes out in the reverse of the order patch-package put it in.
  for (const patch of libraryPatches(root).reverse()) {
    const result = spawnSync('git', ['apply', '-R', patch.path], { cwd: copy, encoding: 'utf8' });
    if (result.status !== 0)
      throw new Error(
        `patches/ does not come back out of the library at ${patch.name}: ${result.stdout}${result.stderr}`,
      );
  }
  return library;
}

export { librarySources, releasedLibrary, listSources };
