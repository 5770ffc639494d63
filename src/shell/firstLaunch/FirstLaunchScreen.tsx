/*
 * Draws a swipeable row of welcome pages with dots and two buttons below it. The pages come from
 * FIRST_LAUNCH_PAGES, which holds string keys that are translated while drawing, and the logo
 * comes from the current theme. One animated value links the parts: scrolling writes the
 * horizontal offset into it, and each dot derives its width from it without React rendering again.
 * Both buttons share one handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { AppText } from '@/components/AppText';
import { QiloLogo } from '@/components/icons';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { LocalStorageService } from '@/core/LocalStorageService';
import { ROUTE_NAMES, type RootStackScreenProps } from '@/core/navigation';
import { ScreenWidth } from '@/core/platformUtils';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { dotWidthRange, FIRST_LAUNCH_PAGES, type FirstLaunchPage } from './firstLaunchPages';

/**
 * Appending "00" gives the same colour zero alpha, which works only while the constant is a
 * six-digit hex string. The three stops are spread evenly, so the picture shows through in the
 * middle and fades at the top and bottom into the screen's background of the same colour.
 */
const GRADIENT = [COLORS.COLOR_001122, `${COLORS.COLOR_001122}00`, COLORS.COLOR_001122] as const;

function Logo() {
  const { appLogo } = useThemes();
  // Only an object with a non-empty uri is drawn from its address; no logo, a bare number or
  // string, or an empty uri falls through to the built-in one.
  if (appLogo && typeof appLogo === 'object' && appLogo.uri) {
    return <SvgUri uri={appLogo.uri} width={normalizeWidth(80)} height={normalizeWidth(130)} />;
  }
  return <QiloLogo width={normalizeWidth(200)} height={normalizeHeight(140)} />;
}

/**
 * The picture fills the top 70% of the page, and the texts are positioned absolutely from the
 * bottom, so they may overlap its faded lower part. Capitals follow the device's locale: in
 * Turkish, "i" becomes "İ".
 */
function Page({ page }: { page: FirstLaunchPage }) {
  return (
    <View style={styles.page}>
      <View style={styles.picture}>
        <Image source={page.imagePath} style={styles.pictureImage} resizeMode="stretch" />
        <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.texts}>
        <Logo />
        <AppText style={styles.first}>{t(page.watchNowStream).toLocaleUpperCase()}</AppText>
        <AppText style={styles.large}>{t(page.yourFavourite)}</AppText>
        <AppText style={styles.large}>{t(page.concurrency)}</AppText>
        <AppText style={styles.small}>{t(page.watchOnMobile)}</AppText>
      </View>
    </View>
  );
}

/** The welcome carousel; both buttons lead to the login and remember that the app was launched. */
export function FirstLaunchScreen({ navigation }: Pick<RootStackScreenProps<'FirstLaunch'>, 'navigation'>) {
  // The initializer function builds the value once per mount; it has to stay the same object,
  // because the scroll event and the dots are both bound to it.
  const [scrollX] = useState(() => new Animated.Value(0));

  // The flag is written only on a press, so swiping through the pages stores nothing. It comes
  // after the navigation call, so an exception there would leave it unset.
  const goToLogin = () => {
    navigation.navigate(ROUTE_NAMES.LOGIN);
    LocalStorageService.setItem(AsyncStorageKey.HAS_LAUNCHED, true);
  };

  // The native driver is off because it cannot animate width, a layout property. With a page width
  // of 400 and an offset of 200, dots 0 and 1 are both 7.5 wide (4 + 7 × 0.5) and dot 2 stays at
  // 4. Only the dot at index 1 has side margins, which spaces exactly three dots evenly; another
  // page would need a different rule.
  return (
    <View style={styles.root}>
      <Animated.ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
      >
        {FIRST_LAUNCH_PAGES.map((page) => (
          <Page key={page.id} page={page} />
        ))}
      </Animated.ScrollView>
      <View style={styles.dots}>
        {FIRST_LAUNCH_PAGES.map((page, index) => (
          <Animated.View
            key={page.id}
            testID={`first-launch-dot-${index}`}
            style={[styles.dot, index === 1 && styles.middleDot, { width: scrollX.interpolate(dotWidthRange(index, ScreenWidth)) }]}
          />
        ))}
      </View>
      <NetworkAwareTouchable accessibilityRole="button" style={styles.primary} onPress={goToLogin}>
        <AppText style={styles.primaryText}>{t('getEntertained')}</AppText>
      </NetworkAwareTouchable>
      <NetworkAwareTouchable accessibilityRole="button" style={styles.skip} onPress={goToLogin}>
        <AppText style={styles.skipText}>{t('skip')}</AppText>
      </NetworkAwareTouchable>
    </View>
  );
}

/**
 * Each page must be as wide as the scroll view's snapping step and the width given to
 * dotWidthRange; otherwise pages stop off-centre and the dots drift from the page in view.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.COLOR_001122, paddingBottom: normalizeHeight(30) },
  page: { width: ScreenWidth, flex: 1 },
  picture: { height: '70%', width: '100%' },
  // A packaged image takes its own size unless told otherwise.
  pictureImage: { width: '100%', height: '100%' },
  texts: { position: 'absolute', left: 0, right: 0, bottom: normalizeHeight(10), alignItems: 'center' },
  first: { color: COLORS.COLOR_2680EB, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(14), letterSpacing: 4, marginTop: normalizeHeight(8) },
  large: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(28), textAlign: 'center' },
  small: { color: COLORS.COLOR_8D9BAD, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(13), marginTop: normalizeHeight(8) },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: normalizeHeight(16) },
  dot: { height: 4, borderRadius: 2, backgroundColor: COLORS.COLOR_FFFFFF },
  middleDot: { marginHorizontal: 4 },
  primary: {
    marginHorizontal: normalizeWidth(24),
    height: normalizeHeight(48),
    borderRadius: normalizeWidth(6),
    backgroundColor: COLORS.COLOR_2680EB,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(15) },
  skip: { alignItems: 'center', paddingVertical: normalizeHeight(14) },
  skipText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(14) },
});

export default FirstLaunchScreen;
