// Expo's Metro set-up, plus WOFF2 as an asset type for the web's self-hosted fonts.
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

module.exports = config;
