// Generates the stubs a library build compiles against and compiles them once: Android's (all
// levels, and as at minSdkVersion for the API check), React Native's and the hand-made ones.
// Kept in node_modules/.cache, one folder a key of everything that shapes them, so later runs
// reuse them; a folder is written by one run, beside its place, and moved in whole, so runs can
// share the cache.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { androidClasses } from './androidCorrections.mjs';
import { writeAndroidStubs } from './androidStubs.mjs';
import { LIBRARIES, REACT_NATIVE } from './handStubs.mjs';
import { javaStub } from './javaStubs.mjs';
import { kotlinStub } from './kotlinStubs.mjs';
import { indexReactNative, isExpo, reachReactNative } from './reactNativeSources.mjs';
import { ROOT } from '../../shared/library.mjs';
import { kotlinReader } from '../../shared/parsers.mjs';
import { jdkVersion } from '../build/androidJdk.mjs';
import { CACHE, makeOnce } from '../build/cacheFolders.mjs';
import { compileJava, compileMixed } from '../build/compilers.mjs';

const MIN_SDK = 24;

// Read from the folder, since some packages (java-parser) export no package.json.
const versionOf = (pkg) =>
  JSON.parse(readFileSync(join(ROOT, 'node_modules', pkg, 'package.json'), 'utf8')).version;

/** Writes each text at its path below dir; gives the files' full paths. */
function writeFiles(dir, files) {
  return Object.entries(files).map(([path, text]) => {
    const file = join(dir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    return file;
  });
}

/** The Android classes' full names that texts use, by import or by full name. */
function androidNames(classes, texts) {
  const names = new Set();
  for (const text of texts) {
    for (const [name] of text.matchAll(/\b(?:android|androidx|org)\.[\w.]+/g)) {
      const parts = name.split('.');
      for (let i = parts.length; i > 1; i--) {
        const prefix = parts.slice(0, i).join('.');
        if (classes.has(prefix)) {
          names.add(prefix);
          break;
        }
      }
    }
  }
  return [...names];
}

async function reactNativeStubs(root, texts) {
  const readKotlin = await kotlinReader();
  const index = indexReactNative(root);
  // Of Expo's Kotlin, only the functions and properties the sources name: the rest of an Expo
  // module reaches the whole of expo-modules-core and the libraries behind it, and a member the
  // sources never name cannot change how they compile (every overload of a named one stays).
  const named = new Set(texts.flatMap((text) => text.match(/\b\w+\b/g) ?? []));
  const keeps = (file) => (isExpo(file) ? (name) => named.has(name) : undefined);
  const stubs = reachReactNative(index, texts, (file, text) => {
    const hand = REACT_NATIVE[index.relativeName(file)];
    if (hand) return hand;
    if (file.endsWith('.java')) return javaStub(text);
    return readKotlin(text, (root) => {
      if (root.hasError) {
        throw new Error(
          `${index.relativeName(file)} does not parse: give it a stub in handStubs.mjs`,
        );
      }
      return kotlinStub(text, root, keeps(file));
    });
  });
  return Object.fromEntries([...stubs].map(([file, text]) => [index.relativeName(file), text]));
}

// What the stub writers read and run with, beside their own files and the sources.
const PACKAGES = [
  '@nativescript/types-android',
  'react-native',
  'kotlin-compiler',
  'java-parser',
  'web-tree-sitter',
  '@tree-sitter-grammars/tree-sitter-kotlin',
  'typescript',
];
const WRITERS = [
  'androidClassSource.mjs',
  'constructorLines.mjs',
  'androidCorrections.mjs',
  'androidSignatures.mjs',
  'applySignatures.mjs',
  'rowLines.mjs',
  'signatureRows.mjs',
  '../build/androidJdk.mjs',
  'androidStubs.mjs',
  'androidTypings.mjs',
  '../build/compilers.mjs',
  'handStubs.mjs',
  'javaStubs.mjs',
  'javaTypes.mjs',
  'jdkTypes.mjs',
  'kotlinStubs.mjs',
  'reactNativeSources.mjs',
  'stubClasses.mjs',
  '../build/cacheFolders.mjs',
  '../../shared/parsers.mjs',
].map((file) => join(import.meta.dirname, file));

function cacheKey(texts) {
  const hash = createHash('sha256');
  for (const file of WRITERS) hash.update(readFileSync(file));
  for (const pkg of PACKAGES) hash.update(`${pkg}@${versionOf(pkg)}`);
  hash.update(jdkVersion());
  for (const text of texts) hash.update(text);
  return hash.digest('hex').slice(0, 16);
}

/**
 * Compiled stubs for sources with these texts: their classes folders.
 * @param {string} root the project
 * @param {string[]} texts the sources to be compiled against them
 */
async function stubClasses(root, texts) {
  const dir = join(CACHE, cacheKey(texts));
  const folders = (base) => ({
    android: join(base, 'android-classes'),
    androidAtMinSdk: join(base, `android-${MIN_SDK}-classes`),
    reactNative: join(base, 'react-native-classes'),
  });
  if (existsSync(join(dir, 'done'))) return { ...folders(dir), cached: true };
  await makeOnce(dir, 'done', async (partial) => {
    await writeStubs(root, texts, partial, folders(partial));
    writeFileSync(join(partial, 'done'), '');
  });
  return { ...folders(dir), cached: false };
}

/** Writes and compiles the stubs into dir's folders. */
async function writeStubs(root, texts, dir, out) {
  const reactNative = { ...(await reactNativeStubs(root, texts)), ...LIBRARIES };
  const reactNativeFiles = writeFiles(join(dir, 'react-native'), reactNative);
  const classes = androidClasses();
  const seeds = androidNames(classes, [...texts, ...Object.values(reactNative)]);
  const results = await Promise.all([
    compileJava({
      java: writeAndroidStubs(classes, seeds, join(dir, 'android')),
      classpath: [],
      out: out.android,
    }),
    compileJava({
      java: writeAndroidStubs(classes, seeds, join(dir, `android-${MIN_SDK}`), MIN_SDK),
      classpath: [],
      out: out.androidAtMinSdk,
    }),
  ]);
  results.push(
    await compileMixed({
      sources: reactNativeFiles,
      classpath: [out.android],
      out: out.reactNative,
    }),
  );
  const failed = results.find((r) => !r.ok);
  if (failed)
    throw new Error(`the generated stubs do not compile:\n${failed.output.slice(0, 4000)}`);
}

export { stubClasses, writeFiles, MIN_SDK };
