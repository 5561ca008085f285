// What the exported bundles must hold, as plain functions over what `expo export` writes.

/**
 * @param {{ fileMetadata?: Record<string, { bundle?: string, assets?: { path: string, ext: string }[] }> }} metadata
 *   the metadata.json that `expo export` writes beside the bundles
 * @param {string[]} platforms
 * @returns {string[]}
 */
function checkExport(metadata, platforms) {
  const problems = [];
  for (const platform of platforms) {
    const files = metadata.fileMetadata?.[platform];
    if (!files?.bundle?.endsWith('.hbc')) {
      problems.push(`no Hermes bundle for ${platform}`);
      continue;
    }
    const fonts = (files.assets ?? []).filter((asset) => /^(ttf|otf)$/i.test(asset.ext));
    if (fonts.length > 0) {
      problems.push(`${platform} bundles ${fonts.length} font(s), though the app draws no icon`);
    }
  }
  return problems;
}

/**
 * A bundle must hold one copy of each native component module: a second copy registers its view
 * name again, and React Native stops at start with "Tried to register two views with the same
 * name".
 * @param {string[]} sources the bundle's source map sources
 * @returns {string[]}
 */
function checkBundledSources(sources) {
  const copies = sources.filter((source) =>
    /react-native-webview\/(?:src|lib)\/RNCWebViewNativeComponent\.[jt]s$/.test(source),
  );
  return copies.length === 1
    ? []
    : [`react-native-webview's native component is bundled ${copies.length} times`];
}

module.exports = { checkBundledSources, checkExport };
