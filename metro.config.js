// Expo's Metro set-up, plus WOFF2 as an asset type for the web's self-hosted fonts.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// A module's imports run at their first use rather than all at start, as React Native's own template has it: the
// start-up runs only what the first screen reaches, spread over its first tasks.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// One copy of immer on the web: the store library reaches it both by import and by require, and the package's
// exports map answers those with two different builds.
const IMMER = path.join(path.dirname(require.resolve('immer/package.json')), 'dist', 'immer.mjs');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'immer') return { type: 'sourceFile', filePath: IMMER };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
