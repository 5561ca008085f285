// Finds the React Native and Expo sources a build reaches: from the names a set of sources uses,
// every such file that declares one, and again from each of those files' stubs, so that only what
// the stubs' signatures need is followed (a body's needs go with the body). The library names only
// React Native; the app's own Kotlin (MainActivity, MainApplication) names Expo's classes too.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { withoutComments } from '../../shared/sourceText.mjs';
import { listSources } from '../build/librarySources.mjs';

// React Native's, then the Expo packages whose classes prebuild's Kotlin extends or calls.
const SOURCE_ROOTS = [
  'node_modules/react-native/ReactAndroid/src/main/java',
  ...['expo', 'expo-modules-core', 'expo-splash-screen'].map(
    (pkg) => `node_modules/${pkg}/android/src/main/java`,
  ),
];
/** Whether a source file is one of Expo's. @param {string} file */
const isExpo = (file) => SOURCE_ROOTS.slice(1).some((dir) => file.includes(`/${dir}/`));
const NAMED = /\b((?:com\.facebook|expo\.modules)\.[\w.]+)/g;

const KOTLIN_TOP =
  /^(?:@[\w.]+(?:\([^)]*\))?\s+)*(?:(?:public|internal|private|protected|abstract|open|sealed|data|enum|annotation|inline|value|const|final|fun)\s+)*(?:class|interface|object|fun|val|var|typealias)\s+(?:<[^>]*>\s*)?(?:[\w.<>?, *]+\.)?(\w+)/gm;
const JAVA_TOP =
  /^(?:public\s+|abstract\s+|final\s+)*(?:class|interface|enum|@interface)\s+(\w+)/gm;

/** Each top-level name the sources declare (a class, object, function or property), by its full name. */
function indexReactNative(root) {
  const bases = SOURCE_ROOTS.map((dir) => join(root, dir));
  /** @type {Map<string, string>} */
  const byName = new Map();
  /** @type {Map<string, string[]>} */
  const byPackage = new Map();
  for (const file of bases.flatMap(listSources)) {
    const text = readFileSync(file, 'utf8');
    const pkg = /^package\s+([\w.]+)/m.exec(text)?.[1];
    if (!pkg) continue;
    const pattern = file.endsWith('.kt') ? KOTLIN_TOP : JAVA_TOP;
    for (const [, name] of text.matchAll(pattern)) {
      if (!byName.has(`${pkg}.${name}`)) byName.set(`${pkg}.${name}`, file);
      byPackage.set(pkg, [...(byPackage.get(pkg) ?? []), name]);
    }
    // A file's own name is the class Java sees for its top-level functions (FooKt, or @file:JvmName).
    const facade =
      /@file:JvmName\("(\w+)"\)/.exec(text)?.[1] ??
      `${file.split('/').pop().replace(/\.kt$/, '')}Kt`;
    if (file.endsWith('.kt')) byName.set(`${pkg}.${facade}`, file);
  }
  // Below its own source folder: React Native's and Expo's packages never share a folder.
  const relativeName = (file) =>
    relative(bases.find((base) => file.startsWith(`${base}/`)) ?? root, file);
  return { base: bases[0], byName, byPackage, relativeName };
}

/** The files a text names: by import, by full name, or by a name of its own package. */
function namedFiles(index, text) {
  const files = new Set();
  const code = withoutComments(text);
  const pkg = /^package\s+([\w.]+)/m.exec(code)?.[1];
  for (const [, name] of code.matchAll(NAMED)) {
    const parts = name.split('.');
    for (let i = parts.length; i > 2; i--) {
      const file = index.byName.get(parts.slice(0, i).join('.'));
      if (file) {
        files.add(file);
        break;
      }
    }
  }
  const own = new Set(index.byPackage.get(pkg) ?? []);
  for (const [word] of code.matchAll(/\b[A-Za-z_]\w*\b/g)) {
    if (own.has(word)) files.add(index.byName.get(`${pkg}.${word}`));
  }
  return files;
}

/**
 * Follows names from the given texts through the stubs of what they reach.
 * @param {(file: string, text: string) => string} stubOf
 * @returns {Map<string, string>} each reached file's stub text
 */
function reachReactNative(index, texts, stubOf) {
  const stubs = new Map();
  const queue = texts.flatMap((t) => [...namedFiles(index, t)]);
  while (queue.length > 0) {
    const file = queue.pop();
    if (stubs.has(file)) continue;
    const stub = stubOf(file, readFileSync(file, 'utf8'));
    stubs.set(file, stub);
    queue.push(...namedFiles(index, stub));
  }
  return stubs;
}

export { indexReactNative, isExpo, reachReactNative };
