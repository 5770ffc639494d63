import { BlurView } from 'expo-blur';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useNetworkState } from '@/components/useNetworkState';
import { goToDownloads, readDownloadSwitch } from '@/shell/mainNavigator/MenuOfflinePage';

import { NoInternetSheet } from './NoInternetSheet';
import { OverlayHost } from './OverlayHost';
import { orientationOf } from './overlayRules';
import { useCurrentRouteName } from './useCurrentRouteName';
import { useOnlineWork } from './useOnlineWork';
import { useOverlayVisibility } from './useOverlayVisibility';
import { useRetrySpinner } from './useRetrySpinner';

const takeTouches = () => true;

/**
 * The app-wide overlay for a lost network, mounted once inside the navigation container, above every screen but
 * the excluded ones and never in landscape. It also does the work of a returning network.
 */
export function NoInternet() {
  const isConnected = useNetworkState();
  const routeName = useCurrentRouteName();
  const { width, height } = useWindowDimensions();
  // The switch stored by the previous start, read once.
  const [downloadsEnabled] = useState(readDownloadSwitch);
  const [retrying, retryNetworkCall] = useRetrySpinner();
  const visible = useOverlayVisibility(isConnected, routeName);
  useOnlineWork(isConnected, routeName);

  return (
    <OverlayHost visible={visible && orientationOf(width, height) === 'PORTRAIT'}>
      <View testID="no-internet-overlay" style={StyleSheet.absoluteFill}>
        <BlurView intensity={20} tint="light" style={StyleSheet.absoluteFill} />
        {/* Touches meant for the screen below end here. */}
        <View style={styles.touchGuard} onStartShouldSetResponder={takeTouches} />
        <NoInternetSheet
          screenHeight={height}
          downloadsEnabled={downloadsEnabled}
          retrying={retrying}
          onRetry={retryNetworkCall}
          onGoToDownloads={goToDownloads}
        />
      </View>
    </OverlayHost>
  );
}

const styles = StyleSheet.create({
  touchGuard: { position: 'absolute', top: 0, left: 0, right: 0, height: '65%' },
});

export default NoInternet;
