// What the installed react-native-webview must say once patches/ is applied, asserted on the
// parsed Java and Kotlin (comments never count), so that a broken or half-applied patch fails
// here rather than in a Gradle build or on a user's phone.
const { readFileSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

const { compact, sourceTree } = require('./sourceTrees');
const { FIXES, IMPORTS } = require('./webViewFixes');

const NOT_PATCHED = 'is patches/ applied (npm run postinstall)?';

/** The files a patch touches, by name, from its diff headers. */
function patchedFiles(patch) {
  return [...patch.matchAll(/^diff --git a\/\S*?([^/\s]+) b\//gm)].map((match) => match[1]);
}

// The last name before the first "(" of a call statement: "activity.startActivityForResult".
const calleeOf = (statement) => /^(?:[\w$]+[.?]*)*?([\w$]+)\(.*\);?$/.exec(statement ?? '')?.[1];

const occurrences = (code, part) => code.split(compact(part)).length - 1;

/** What is wrong with one fix in the functions it names, or null when it holds in one. */
function fixProblem(fix, functions) {
  if (fix.absent) return functions.length === 0 ? null : `${fix.without}: review the patch`;
  const holds = (fn) => {
    if (fix.has && !fix.has.every((part) => fn.code.includes(compact(part)))) return false;
    if (fix.returnsAfter) {
      return fn.returns.every((before) => fix.returnsAfter.includes(calleeOf(before)));
    }
    if (fix.guarded) {
      const uses = occurrences(fn.code, fix.guarded.use);
      return uses > 0 && occurrences(fn.code, fix.guarded.as) === uses;
    }
    return true;
  };
  if (functions.some(holds)) return null;
  if (fix.guarded && functions.every((fn) => occurrences(fn.code, fix.guarded.use) === 0)) {
    return `${fix.fn} no longer has ${fix.guarded.use}: review the patch`;
  }
  return `${fix.without}: ${NOT_PATCHED}`;
}

// The chooser's request code: every activity result of the app reaches the chooser's module,
// and 1 is the code other code starts activities with, so it must be one of its own.
function pickerCodeProblems(source) {
  const code = source.replace(/\/\/.*|\/\*[\s\S]*?\*\//g, '');
  const value = /static\s+final\s+int\s+PICKER\s*=\s*([^;]+);/.exec(code)?.[1].trim();
  return value !== undefined && Number(value) !== 1
    ? []
    : [
        `the file chooser's request code is 1, which other activities' results share: ${NOT_PATCHED}`,
      ];
}

const PROVIDER_PATHS = 'file_provider_paths.xml';

// The library's file provider hands camera captures to the camera app: it must share the app's
// own captures folder and nothing else (the released one shares all of external storage).
function providerPathProblems(xml) {
  const paths = [...xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<([\w-]+-path)\b[^>]*>/g)];
  const onlyCaptures =
    paths.length === 1 &&
    paths[0][1] === 'cache-path' &&
    /\bpath="webview-captures\/"/.test(paths[0][0]);
  return onlyCaptures
    ? []
    : [`the file provider shares more than the app's own captures folder: ${NOT_PATCHED}`];
}

/**
 * @param {Record<string, string>} sources every file the patch touches, by name, as installed
 * @returns {Promise<string[]>} what is wrong, empty when all is well
 */
async function checkWebViewLibrary(sources) {
  const problems = [];
  const trees = {};
  for (const [file, source] of Object.entries(sources)) {
    if (file === PROVIDER_PATHS) {
      problems.push(...providerPathProblems(source));
      continue;
    }
    const tree = await sourceTree(file, source);
    if (tree.error) {
      problems.push(`${file} does not parse, so the app would not build: ${tree.error}`);
      continue;
    }
    trees[file] = tree;
    for (const name of IMPORTS[file] ?? []) {
      if (!tree.imports.includes(name))
        problems.push(`${file} does not import ${name}, so the app would not build`);
    }
  }
  if (trees['RNCWebViewModuleImpl.java']) {
    problems.push(...pickerCodeProblems(sources['RNCWebViewModuleImpl.java']));
  }
  for (const fix of FIXES) {
    if (!(fix.file in sources)) {
      problems.push(`${fix.without}: the patch does not touch ${fix.file}`);
      continue;
    }
    const tree = trees[fix.file];
    if (!tree) continue;
    const functions = tree.functions.filter((fn) => fn.name === fix.fn && fn.owner === fix.owner);
    const problem = fixProblem(fix, functions);
    if (problem !== null) problems.push(problem);
  }
  return problems;
}

const LIBRARY_RESOURCES = 'node_modules/react-native-webview/android/src/main/res';
const LIBRARY_SOURCES =
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview';

/**
 * Every file of react-native-webview that the project's patch touches, by name, as installed
 * below `root`: what checkWebViewLibrary reads.
 * @param {string} root the project folder
 * @returns {Record<string, string>}
 */
function patchedLibrarySources(root) {
  const patchName = readdirSync(join(root, 'patches')).find((name) =>
    name.startsWith('react-native-webview+'),
  );
  if (!patchName) throw new Error('patches/ has no patch for react-native-webview');
  const patch = readFileSync(join(root, 'patches', patchName), 'utf8');
  return Object.fromEntries(
    patchedFiles(patch).map((file) => [
      file,
      readFileSync(
        file === PROVIDER_PATHS
          ? join(root, LIBRARY_RESOURCES, 'xml', file)
          : join(root, LIBRARY_SOURCES, file),
        'utf8',
      ),
    ]),
  );
}

module.exports = { checkWebViewLibrary, patchedFiles, patchedLibrarySources };
