// Where react-native-webview is installed, which of its files the project's patch touches, and
// those files as installed: what every native check of the library starts from.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

/** The project's folder. */
const ROOT = join(__dirname, '..', '..', '..');
const LIBRARY = 'node_modules/react-native-webview';
const LIBRARY_SOURCES = `${LIBRARY}/android/src/main/java/com/reactnativecommunity/webview`;
const LIBRARY_RESOURCES = `${LIBRARY}/android/src/main/res`;

/** The library's folder below the project. @param {string} root */
const libraryPath = (root) => join(root, LIBRARY);

/** The project's patch of the library. @param {string} root @returns {string} its path */
function patchPath(root) {
  const name = readdirSync(join(root, 'patches')).find((file) =>
    file.startsWith('react-native-webview+'),
  );
  if (!name) throw new Error('patches/ has no patch for react-native-webview');
  return join(root, 'patches', name);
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
  const files = patchedFiles(readFileSync(patchPath(root), 'utf8'));
  const pathOf = (file) =>
    file.endsWith('.xml')
      ? join(root, LIBRARY_RESOURCES, 'xml', file)
      : join(root, LIBRARY_SOURCES, file);
  return Object.fromEntries(files.map((file) => [file, readFileSync(pathOf(file), 'utf8')]));
}

module.exports = { LIBRARY, ROOT, libraryPath, patchPath, patchedFiles, patchedLibrarySources };
