import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { QiloLogo } from '@/components/icons';
import { checkHuawei } from '@/core/analytics';
import { getData, setDeepLinkCopy } from '@/core/launch/getData';
import { getMenuData } from '@/core/launch/getMenuData';
import { isLowEndDevice } from '@/core/launch/isLowEndDevice';
import type { StackNavigation } from '@/core/navigation';
import { deviceInfo } from '@/core/platformUtils';
import { normalizeWidth } from '@/core/scaling';
import { miscellaneousConstants, selectIsDeepLinkTriggerred, useAppDispatch, useAppSelector, type AppDispatch } from '@/core/store';
import { getAdvertisingIdInfo } from '@/platform/advertisingId';
import { USE_NATIVE_DRIVER } from '@/platform/flags';

import { FirstScreenRehearsal } from './FirstScreenRehearsal';
import { useFirstTabRailsAhead } from './useFirstTabRailsAhead';
import { useTabIconsAhead } from './useTabIconsAhead';
import { warmFirstScreen } from './warmFirstScreen';

const LOGO_SIZE = normalizeWidth(200);

function getDeviceTotalMemory(dispatch: AppDispatch): void {
  deviceInfo
    .getTotalMemory()
    .then((memory) => {
      if (isLowEndDevice(memory)) dispatch({ type: miscellaneousConstants.SET_IS_LOW_END_DEVICE, payload: true });
    })
    .catch(() => undefined);
}

function getIfaInfo(dispatch: AppDispatch): void {
  checkHuawei();
  getAdvertisingIdInfo()
    .then((info) => dispatch({ type: miscellaneousConstants.SET_IFA_INFO, payload: info }))
    .catch(() => undefined);
}

/** The first route: loads configuration and menu, probes the device, then leaves for the home drawer or the login. */
export function SplashScreen({ navigation, route }: { navigation: StackNavigation; route?: { key: string } }) {
  const dispatch = useAppDispatch();
  const deepLinkFlag = useAppSelector(selectIsDeepLinkTriggerred);
  const [offset] = useState(() => new Animated.Value(100));
  useFirstTabRailsAhead();
  useTabIconsAhead();

  useEffect(() => {
    Animated.spring(offset, { toValue: 0, friction: 1, tension: 10, useNativeDriver: USE_NATIVE_DRIVER }).start();
    getMenuData(dispatch);
    getDeviceTotalMemory(dispatch);
  }, [dispatch, offset]);

  useEffect(() => {
    getIfaInfo(dispatch);
  }, [dispatch]);

  // Once the connectivity answer has set the move away going, the home page's code runs in the wait's idle time.
  const stopWarming = useRef<(() => void) | null>(null);
  const [leaving, setLeaving] = useState(false);
  useEffect(
    () => () => {
      stopWarming.current?.();
      // An answer that comes after the splash has gone starts nothing.
      stopWarming.current = () => undefined;
    },
    [],
  );

  useEffect(() => {
    setDeepLinkCopy(deepLinkFlag);
    if (deepLinkFlag === null || deepLinkFlag === undefined) return;
    void getData(dispatch, navigation, true, route?.key).then(() => {
      stopWarming.current ??= warmFirstScreen();
      setLeaving(true);
    });
  }, [dispatch, navigation, deepLinkFlag, route?.key]);

  return (
    <View testID="splash" style={styles.root}>
      <Animated.View style={{ transform: [{ translateX: offset }] }}>
        <QiloLogo width={LOGO_SIZE} height={LOGO_SIZE} />
      </Animated.View>
      {leaving ? <FirstScreenRehearsal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The brand's own splash colour, a literal like the few others the app's styles use.
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'red' },
});

export default SplashScreen;
