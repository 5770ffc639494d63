import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

export interface LoadFailureProps {
  message: string;
  onRetry(): void;
  color?: string;
}

/** A request that failed, told as a failure (never as an empty result), with a way to try again. */
export function LoadFailure({ message, onRetry, color = COLORS.COLOR_FFFFFF }: LoadFailureProps) {
  return (
    <View style={styles.box}>
      <AppText style={[styles.text, { color }]}>{message}</AppText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.button, { borderColor: color }]}>
        <AppText style={[styles.buttonText, { color }]}>{t('retry')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: normalizeWidth(30) },
  text: { fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(14), textAlign: 'center' },
  button: { marginTop: normalizeHeight(16), borderWidth: 1, borderRadius: 4, paddingVertical: normalizeHeight(8), paddingHorizontal: normalizeWidth(24) },
  buttonText: { fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(14) },
});
