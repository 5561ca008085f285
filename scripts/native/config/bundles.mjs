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
 * What a release bundle must hold, and must not. One copy of each native component module: a
 * second copy registers its view name again, and React Native stops at start with "Tried to
 * register two views with the same name". React Native's setup-env, which Metro runs before the
 * entry only when the bundle holds it: without it nothing sets the runtime up. And none of the
 * `expo` package's runtime: the entry registers with React Native's AppRegistry and reaches
 * Expo's native modules through expo-modules-core, so an import of `expo` would bring it back.
 * @param {string[]} sources the bundle's source map sources
 * @returns {string[]}
 */
function checkBundledSources(sources) {
  const problems = [];
  const copies = sources.filter((source) =>
    /react-native-webview\/(?:src|lib)\/RNCWebViewNativeComponent\.[jt]s$/.test(source),
  );
  if (copies.length !== 1) {
    problems.push(`react-native-webview's native component is bundled ${copies.length} times`);
  }
  if (!sources.some((source) => /\/react-native\/src\/setup-env\.js$/.test(source))) {
    problems.push("React Native's setup-env is not bundled, so nothing sets the runtime up");
  }
  const expo = sources.filter((source) => /\/node_modules\/expo\/(?:build|src)\//.test(source));
  if (expo.length > 0) {
    problems.push(
      `the release bundle carries ${expo.length} modules of the expo package's runtime (${expo[0]}, ...): import native modules from expo-modules-core`,
    );
  }
  return problems;
}

export { checkBundledSources, checkExport };
