import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { normalizeFont } from '@/core/scaling';
import { t } from '@/core/strings';

/** The next episode did not come: say so, and offer to ask again or to leave. */
export function SwitchFailure({ onRetry, onBack }: { onRetry(): void; onBack(): void }) {
  return (
    <View style={styles.box}>
      <AppText style={styles.message}>{t('wentWrong')}</AppText>
      <View style={styles.buttons}>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onRetry}>
          <AppText style={styles.label}>{t('retry')}</AppText>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onBack}>
          <AppText style={styles.label}>{t('back')}</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  message: { color: COLORS.COLOR_FFFFFF, fontSize: normalizeFont(16), marginBottom: 16 },
  buttons: { flexDirection: 'row' },
  button: { borderWidth: 1, borderColor: COLORS.COLOR_FFFFFF, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8, marginHorizontal: 8 },
  label: { color: COLORS.COLOR_FFFFFF, fontSize: normalizeFont(14) },
});
