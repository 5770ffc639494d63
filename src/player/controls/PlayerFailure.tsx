import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { normalizeFont } from '@/core/scaling';
import { t } from '@/core/strings';

export interface PlayerFailureProps {
  /** What went wrong, in the viewer's words; the general failure text without one. */
  message?: string;
  onRetry(): void;
  /** Offered beside Retry when given. */
  onBack?(): void;
}

/** A player's failure: say so, and offer to try again (and to leave, where the player can). */
export function PlayerFailure({ message = t('wentWrong'), onRetry, onBack }: PlayerFailureProps) {
  return (
    <View style={styles.box} testID="player-failure">
      <AppText accessibilityRole="alert" style={styles.message}>
        {message}
      </AppText>
      <View style={styles.buttons}>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onRetry}>
          <AppText style={styles.label}>{t('retry')}</AppText>
        </TouchableOpacity>
        {onBack ? (
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onBack}>
            <AppText style={styles.label}>{t('back')}</AppText>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  message: { color: COLORS.COLOR_FFFFFF, fontSize: normalizeFont(16), marginBottom: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { borderWidth: 1, borderColor: COLORS.COLOR_FFFFFF, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8, marginHorizontal: 8 },
  label: { color: COLORS.COLOR_FFFFFF, fontSize: normalizeFont(14) },
});
