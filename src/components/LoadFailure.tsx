import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import type { RequestFailure } from '@/core/api/RequestFailure';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

import { failureText } from './toasts/failureToast';

export interface LoadFailureProps {
  failure: RequestFailure | null | undefined;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A load that failed: why, and a button that loads again. */
export function LoadFailure({ failure, onRetry, style }: LoadFailureProps) {
  return (
    <View testID="load-failure" style={[styles.box, style]}>
      <AppText style={styles.text}>{failureText(failure)}</AppText>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('retry')} style={styles.button} onPress={onRetry}>
        <AppText style={styles.buttonText}>{t('retry')}</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: normalizeWidth(20), paddingVertical: normalizeHeight(10) },
  text: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(13), textAlign: 'center' },
  button: {
    marginTop: normalizeHeight(12),
    minWidth: normalizeWidth(120),
    paddingVertical: normalizeHeight(8),
    paddingHorizontal: normalizeWidth(20),
    borderRadius: normalizeWidth(6),
    alignItems: 'center',
    backgroundColor: COLORS.COLOR_2680EB,
  },
  buttonText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(14) },
});

export default LoadFailure;
