// The bare apps bundle from the repository's own node_modules, so they need no install of their
// own. Each bare app's metro.config.js hands its folder here.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const repository = path.resolve(__dirname, '..');

/** @param {string} projectRoot */
module.exports = function baselineMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repository];
  config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
  return config;
};
