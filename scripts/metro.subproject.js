// Small apps beside the main one (the bench's, the build-time pre-render) build with the app's
// own Metro set-up (the same resolver and asset types), reaching the app's sources and
// node_modules from their folder two levels down.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = function benchMetroConfig(projectRoot) {
  const root = path.resolve(projectRoot, '../..');
  const app = require(path.join(root, 'metro.config.js'));
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [root];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  config.resolver.resolveRequest = app.resolver.resolveRequest;
  config.resolver.assetExts = app.resolver.assetExts;
  config.transformer = { ...config.transformer, ...app.transformer };
  return config;
};
