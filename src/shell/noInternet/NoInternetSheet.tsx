import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

import { NoConnectionDrawing } from './NoConnectionDrawing';

export interface NoInternetSheetProps {
  /** The screen's height; the sheet takes 40 % of it, 46 % with the downloads button. */
  screenHeight: number;
  downloadsEnabled: boolean;
  retrying: boolean;
  onRetry(): void;
  onGoToDownloads(): void;
}

const DRAWING_SIZE = normalizeWidth(96);

/** The bottom sheet of the no-internet overlay. */
export function NoInternetSheet({ screenHeight, downloadsEnabled, retrying, onRetry, onGoToDownloads }: NoInternetSheetProps) {
  const height = screenHeight * (downloadsEnabled ? 0.46 : 0.4);
  return (
    <View testID="no-internet-sheet" style={[styles.sheet, { height }]}>
      <NoConnectionDrawing width={DRAWING_SIZE} height={DRAWING_SIZE} />
      <AppText accessibilityRole="header" style={styles.title}>
        {t('noInternetConnection')}
      </AppText>
      <AppText style={styles.text}>{t('networkConnectionError')}</AppText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('retry')}
        accessibilityState={{ busy: retrying }}
        style={[styles.button, styles.retry]}
        onPress={onRetry}
      >
        {retrying ? <ActivityIndicator testID="retry-spinner" size="small" color={COLORS.COLOR_FFFFFF} /> : <AppText style={styles.buttonText}>{t('retry')}</AppText>}
      </TouchableOpacity>
      {downloadsEnabled ? (
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.downloads]} onPress={onGoToDownloads}>
          <AppText style={styles.buttonText}>{t('goToDownloads')}</AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalizeWidth(24),
    borderTopLeftRadius: normalizeWidth(24),
    borderTopRightRadius: normalizeWidth(24),
    backgroundColor: COLORS.COLOR_001122,
  },
  title: { marginTop: normalizeHeight(14), color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(20) },
  text: { marginTop: normalizeHeight(8), color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(14), textAlign: 'center' },
  button: {
    marginTop: normalizeHeight(18),
    width: '80%',
    height: normalizeWidth(44),
    borderRadius: normalizeWidth(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: { backgroundColor: COLORS.COLOR_6C6C6C },
  downloads: { marginTop: normalizeHeight(12), backgroundColor: COLORS.COLOR_2680EB },
  buttonText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(15) },
});

export default NoInternetSheet;
