import { useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { getMenuData } from '@/core/launch/getMenuData';
import { LocalStorageService } from '@/core/LocalStorageService';
import { navigate, ROUTE_NAMES } from '@/core/navigation';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { authConstants, useAppDispatch, type SubscriberInfo, type TokenDetails } from '@/core/store';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

/** The download switch stored by the previous start; read once, when the page is first drawn. */
export function readDownloadSwitch(): boolean {
  return LocalStorageService.getItem<{ isEnabled?: unknown }>(AsyncStorageKey.DOWNLOAD_STATUS)?.isEnabled === true;
}

export function goToDownloads(): void {
  navigate(ROUTE_NAMES.DOWNLOADS);
}

/** Why the tab area has no page: no menu came, or the menu that came names no tab page. */
export type MenuGap = 'offline' | 'noPages';

const TEXTS = {
  offline: { title: 'youAreOffline', text: 'stayWithUs' },
  noPages: { title: 'nothingToShow', text: 'menuHasNoPages' },
} as const;

/** The tab area without a page: retry loading the menu, or go to the downloads kept on the device. */
export function MenuOfflinePage({ reason = 'offline' }: { reason?: MenuGap }) {
  const dispatch = useAppDispatch();
  const { primaryColor } = useThemes();
  const [retrying, setRetrying] = useState(false);
  const [downloadsEnabled] = useState(readDownloadSwitch);

  const onPressRetryButton = () => {
    setRetrying(true);
    const tokenDetails = LocalStorageService.getItem<TokenDetails>(AsyncStorageKey.TOKEN_DETAILS) ?? undefined;
    const subscriber = LocalStorageService.getItem<SubscriberInfo>(AsyncStorageKey.SUBSCRIBER_INFO) ?? undefined;
    dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { subscriber, tokenDetails } });
    getMenuData(dispatch, () => setRetrying(false));
  };

  return (
    <View style={styles.root}>
      <AppText accessibilityRole="header" style={styles.title}>
        {t(TEXTS[reason].title)}
      </AppText>
      <AppText style={styles.text}>{t(TEXTS[reason].text)}</AppText>
      <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.retry]} onPress={onPressRetryButton}>
        {retrying ? (
          <ActivityIndicator testID="retry-spinner" size="small" color={primaryColor ?? COLORS.COLOR_FFFFFF} />
        ) : (
          <AppText style={styles.buttonText}>{t('retry')}</AppText>
        )}
      </TouchableOpacity>
      {downloadsEnabled ? (
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.downloads]} onPress={goToDownloads}>
          <AppText style={styles.buttonText}>{t('goToDownloads')}</AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: normalizeWidth(30), backgroundColor: COLORS.COLOR_001122 },
  title: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(20) },
  text: { color: COLORS.COLOR_ffffff99, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(14), textAlign: 'center', marginTop: normalizeHeight(12) },
  button: {
    marginTop: normalizeHeight(20),
    minWidth: normalizeWidth(180),
    height: normalizeWidth(44),
    paddingHorizontal: normalizeWidth(20),
    borderRadius: normalizeWidth(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: { backgroundColor: COLORS.COLOR_6C6C6C },
  downloads: { backgroundColor: COLORS.COLOR_2680EB },
  buttonText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(15) },
});

export default MenuOfflinePage;
