const reactNativeMembers = require('./scripts/babelReactNativeMembers');

// Expo's preset; on the web the worklets plugin leaves out the data only the phones' UI runtime reads, and
// CommonJS libraries' react-native reads become requires of the members they use.
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }], reactNativeMembers] : [],
  };
};
