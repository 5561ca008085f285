// Where react-native-webview is installed, which of its files the project's patch touches, and
// those files as installed: what every native check of the library starts from.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The project's folder. */
const ROOT = join(import.meta.dirname, '..', '..', '..');
const LIBRARY = 'node_modules/react-native-webview';
const LIBRARY_SOURCES = `${LIBRARY}/android/src/main/java/com/reactnativecommunity/webview`;
const LIBRARY_RESOURCES = `${LIBRARY}/android/src/main/res`;

/** The library's folder below the project. @param {string} root */
const libraryPath = (root) => join(root, LIBRARY);

const PATCH_NAME = /^react-native-webview\+[\d.]+\+(\d+)\+([\w-]+)\.patch$/;

/**
 * The project's patches of the library, one a fix, in the order patch-package applies them.
 * @param {string} root @returns {{ path: string, name: string }[]} name: the fix's, after the number
 */
function libraryPatches(root) {
  const patches = readdirSync(join(root, 'patches'))
    .filter((file) => file.startsWith('react-native-webview+') && file.endsWith('.patch'))
    .map((file) => {
      const m = PATCH_NAME.exec(file);
      if (!m) throw new Error(`patches/${file} is not named <package>+<version>+<number>+<fix>`);
      return { path: join(root, 'patches', file), name: m[2], order: Number(m[1]) };
    })
    .sort((a, b) => a.order - b.order);
  if (patches.length === 0) throw new Error('patches/ has no patch for react-native-webview');
  return patches.map(({ path, name }) => ({ path, name }));
}

/** The files a patch touches, by name, from its diff headers. @param {string} patch */
function patchedFiles(patch) {
  return [...patch.matchAll(/^diff --git a\/\S*?([^/\s]+) b\//gm)].map((match) => match[1]);
}

/**
 * Every file of the library that the patch touches, by name, as installed below `root`: Java
 * and Kotlin from the sources, XML from res/xml.
 * @param {string} root the project folder
 * @returns {Record<string, string>}
 */
function patchedLibrarySources(root) {
  const patches = libraryPatches(root).map(({ path }) => readFileSync(path, 'utf8'));
  const files = [...new Set(patches.flatMap(patchedFiles))];
  const pathOf = (file) =>
    file.endsWith('.xml')
      ? join(root, LIBRARY_RESOURCES, 'xml', file)
      : join(root, LIBRARY_SOURCES, file);
  return Object.fromEntries(files.map((file) => [file, readFileSync(pathOf(file), 'utf8')]));
}

export { LIBRARY, ROOT, libraryPatches, libraryPath, patchedFiles, patchedLibrarySources };
