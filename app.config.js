// The phones' native settings that belong to the deployment: push/analytics config files and the ads app ids.
// Unset, the ads ids are the ads SDK's public sample ids, the same defaults the app's deployment settings use.
module.exports = ({ config }) => {
  const androidAdsAppId = process.env.ANDROID_ADS_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
  const iosAdsAppId = process.env.IOS_ADS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';
  return {
    ...config,
    android: { ...config.android, googleServicesFile: process.env.GOOGLE_SERVICES_JSON },
    ios: { ...config.ios, googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST },
    plugins: [
      ...(config.plugins ?? []),
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      ['react-native-google-mobile-ads', { androidAppId: androidAdsAppId, iosAppId: iosAdsAppId }],
      // Client-side ad breaks (VMAP/VAST) on the phones come from the player's IMA extension.
      ['react-native-video', { enableADSExtension: true }],
    ],
    extra: { ...config.extra, androidAdsAppId, iosAdsAppId },
  };
};
