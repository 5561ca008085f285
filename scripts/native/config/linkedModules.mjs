// @ts-check
// What a native build links, read as autolinking resolves it for a project, and the native module
// names each linked package answers to, read from its sources: Expo's modules by their `Name(...)`
// (or a bridge module's getName), React Native libraries by their codegen specs, and React
// Native's own modules by the specs of its JavaScript.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** @typedef {{ package: string, names: string[], sourceDirs: string[] }} LinkedPackage */

// Name("X"), Name(SOME_CONSTANT) and a bridge module's getName(), with the string constants the
// names may be held in.
const EXPO_NAME =
  /\bName\(\s*(?:"(\w+)"|(\w+))\s*\)|fun getName\(\)\s*(?::\s*String\s*)?=\s*"(\w+)"/g;
const CONSTANT = /\bconst val (\w+)\s*(?::\s*String\s*)?=\s*"(\w+)"/g;
const SPEC_NAME = /TurboModuleRegistry\.(?:get|getEnforcing)(?:<\w+>)?\(\s*['"](\w+)['"]/g;

/** @param {string} dir @param {RegExp} extension @returns {string[]} */
function filesBelow(dir, extension) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => extension.test(file) && !file.includes('__tests__'))
    .map((file) => join(dir, file));
}

/**
 * The names a pattern finds in files: a literal, or a constant that holds one.
 * @param {string[]} files @param {RegExp} pattern
 */
function namesIn(files, pattern) {
  const texts = files.map((file) => readFileSync(file, 'utf8'));
  const constants = new Map(
    texts.flatMap((text) => [...text.matchAll(CONSTANT)].map((m) => [m[1], m[2]])),
  );
  const names = new Set();
  for (const text of texts) {
    for (const [, literal, constant, bridge] of text.matchAll(pattern)) {
      const name = literal ?? bridge ?? constants.get(constant);
      if (name) names.add(name);
    }
  }
  return [...names].sort();
}

/** @param {string} project @param {string[]} args */
function autolinking(project, args) {
  const result = spawnSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
    cwd: project,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`expo-modules-autolinking ${args.join(' ')} failed: ${result.stderr}`);
  }
  return JSON.parse(result.stdout);
}

/**
 * The Expo modules autolinking links into the Android app, with the names each answers to.
 * @param {string} project
 * @returns {LinkedPackage[]}
 */
function linkedExpoModules(project) {
  const { modules } = autolinking(project, ['resolve', '--platform', 'android']);
  return modules.map((/** @type {any} */ module) => {
    const sourceDirs = module.projects.map((/** @type {any} */ p) => p.sourceDir);
    const sources = sourceDirs.flatMap((dir) =>
      filesBelow(join(dir, 'src', 'main'), /\.(kt|java)$/),
    );
    return { package: module.packageName, names: namesIn(sources, EXPO_NAME), sourceDirs };
  });
}

/**
 * The React Native libraries autolinking links (Expo's own package aside), with their specs' names.
 * @param {string} project
 * @returns {LinkedPackage[]}
 */
function linkedReactNativeLibraries(project) {
  const { dependencies } = autolinking(project, ['react-native-config', '--platform', 'android']);
  return Object.entries(dependencies)
    .filter(([name]) => name !== 'expo')
    .map(([name, /** @type {any} */ dependency]) => {
      const { codegenConfig } = JSON.parse(
        readFileSync(join(dependency.root, 'package.json'), 'utf8'),
      );
      const specs = codegenConfig ? join(dependency.root, codegenConfig.jsSrcsDir) : undefined;
      return {
        package: name,
        names: specs ? namesIn(filesBelow(specs, /\.[jt]sx?$/), SPEC_NAME) : [],
        sourceDirs: [dependency.platforms.android.sourceDir],
      };
    });
}

/** React Native's own modules, by the names its JavaScript asks for. @param {string} root */
function reactNativeModules(root) {
  const base = join(root, 'node_modules', 'react-native');
  const files = ['Libraries', 'src'].flatMap((dir) => filesBelow(join(base, dir), /\.js$/));
  return namesIn(files, SPEC_NAME);
}

export { linkedExpoModules, linkedReactNativeLibraries, reactNativeModules };
