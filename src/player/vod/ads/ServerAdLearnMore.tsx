/*
 * Draws a pressable pill over a server-side ad and opens the ad's click-through page when it is
 * pressed. learnMoreLayout gives size and position for the player type and full-screen state, an
 * effect slides the pill into place, and a press hands the address from learnMoreUrl and the
 * player callbacks to pressLearnMore. The component itself holds nothing but the animated offset.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import type { ServerAd } from '@/core/ads';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { t } from '@/core/strings';
import { inAppBrowser } from '@/platform/inAppBrowser';

import { learnMoreLayout, type LearnMoreType } from './learnMoreLayout';
import { learnMoreUrl } from './learnMoreUrl';
import { pressLearnMore } from './pressLearnMore';

export const SLIDE_IN_MS = 1000;

export interface ServerAdLearnMoreProps {
  type?: LearnMoreType;
  primaryColor?: string;
  serverAdsData: ServerAd;
  backgroundColor?: string;
  fullScreen?: boolean;
  onBackPress?: (source: 'learnMore') => void;
  setPlayerPauseStateChange?: (paused: boolean) => void;
  /** Live only: the app started in portrait, so the player goes back after the page closes. */
  startedInPortrait?: boolean;
}

/**
 * Default for onBackPress, so pressLearnMore is handed a function even when the parent gives none.
 */
const doNothing = (): void => undefined;

/** The "Learn More" pill over a server-side ad; it slides in from the right edge each time it is drawn. */
export function ServerAdLearnMore({
  type = 'vod',
  primaryColor,
  serverAdsData,
  backgroundColor,
  fullScreen = true,
  onBackPress = doNothing,
  setPlayerPauseStateChange,
  startedInPortrait = false,
}: ServerAdLearnMoreProps) {
  const layout = learnMoreLayout(type, fullScreen);
  // The lazy initialiser creates one Animated.Value per mounted pill. A new one on each render
  // would put the pill back at offset 1 and cut the running animation off.
  const [right] = useState(() => new Animated.Value(1));

  // Runs on mount and again when slideTo changes; the pill then moves on from its current offset,
  // not from 1.
  useEffect(() => {
    // `right` is a layout property, which the native driver cannot animate.
    Animated.timing(right, { toValue: layout.slideTo, duration: SLIDE_IN_MS, useNativeDriver: false }).start();
  }, [right, layout.slideTo]);

  // The address is worked out at press time from the ad in the current props, so a pill that stays
  // mounted across two ads uses the later one.
  const onPress = (): void => {
    void pressLearnMore({
      url: learnMoreUrl(serverAdsData),
      type,
      browser: inAppBrowser,
      setPlayerPauseStateChange,
      onBackPress,
      startedInPortrait,
    });
  };

  return (
    <Animated.View
      style={[
        styles.pill,
        { right, bottom: layout.bottom, width: layout.width, height: layout.height, backgroundColor: backgroundColor ?? COLORS.COLOR_FFFFFF },
      ]}
    >
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.press}>
        <AppText style={[styles.text, { color: primaryColor ?? COLORS.COLOR_000000, fontSize: layout.fontSize }]}>{t('learnMore')}</AppText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    zIndex: 2,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.COLOR_000000,
    shadowOffset: { width: 3, height: 3 },
    shadowOpacity: 0.5,
    elevation: 3,
  },
  press: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { textDecorationLine: 'underline', fontFamily: FONTS.ROBOTO_REGULAR },
});

export default ServerAdLearnMore;
