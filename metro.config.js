const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper requires MaterialCommunityIcons (and its 1.3 MB font) even when it is given
// another icon component. The app draws every icon itself, so those modules resolve to a stub.
const iconStub = path.resolve(__dirname, 'src/components/paper_icon_stub.js');
const stubbed = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);

// On the web the stack's InteractionManager module comes from src/platform (see there).
const stackInteractions = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const stackInteractionsWeb = path.resolve(__dirname, 'src/platform/stack_interaction_manager.js');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (stubbed.has(moduleName)) {
    return { type: 'sourceFile', filePath: iconStub };
  }
  const resolved = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(path.sep + stackInteractions)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionsWeb };
  }
  return resolved;
};

// The web build's fonts are WOFF2 cuts of Sarabun (src/platform/fonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// On the web each module runs when its first export is used, not all at once when the script
// starts: the start evaluates what the sign-in draws, spread over the slices React hydrates in.
// (Modules with side effects, by their package's `sideEffects`, still run where imported.)
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
