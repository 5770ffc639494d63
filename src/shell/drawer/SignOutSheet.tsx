/*
 * Draws the question and two buttons of the sign-out confirmation. It neither closes itself nor
 * signs anyone out: both presses go to the caller, which owns the visibility and the work.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

export interface SignOutSheetProps {
  onNotNow(): void;
  /**
   * Called on every press; the sheet does not disable the button after the first one.
   */
  onYes(): void;
}

/** The confirmation at the bottom edge: "Not Now" or "Yes". */
export function SignOutSheet({ onNotNow, onYes }: SignOutSheetProps) {
  // The `SignOut` string is the full question, while the shorter `logout` string labels the
  // drawer's row and the modal's title.
  return (
    <View style={styles.sheet}>
      <AppText style={styles.question}>{t('SignOut')}</AppText>
      <View style={styles.buttons}>
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={onNotNow}>
          <AppText style={styles.buttonText}>{t('notNow')}</AppText>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.filled]} onPress={onYes}>
          <AppText style={styles.buttonText}>{t('yes')}</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Two buttons of 46% with the free space between them leave a gap of 8% of the row, so a wider
 * button must stay below 50% to keep them apart.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    paddingHorizontal: normalizeWidth(24),
    paddingTop: normalizeWidth(28),
    paddingBottom: normalizeWidth(36),
    borderRadius: normalizeWidth(20),
    backgroundColor: COLORS.COLORS_151820,
  },
  question: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(15), textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: normalizeWidth(24) },
  button: { width: '46%', height: normalizeWidth(44), borderRadius: normalizeWidth(6), alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: COLORS.COLOR_2680EB },
  filled: { backgroundColor: COLORS.COLOR_2680EB },
  buttonText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(14) },
});

export default SignOutSheet;
