import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { ROUTE_NAMES } from '@/core/navigation';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

export interface SignInModalProps {
  text?: string;
  navigation?: { navigate: (name: string) => void } | null;
  setModalState: (open: boolean) => void;
}

/** Asks a guest to sign in before an action that needs an account; the caller owns the open state. */
export function SignInModal({ text, navigation, setModalState }: SignInModalProps) {
  const signIn = () => {
    navigation?.navigate(ROUTE_NAMES.LOGIN);
    setModalState(false);
  };
  return (
    <View style={styles.panel}>
      <AppText style={styles.message}>{text}</AppText>
      <View style={styles.buttons}>
        <TouchableOpacity accessibilityRole="button" style={styles.notNow} onPress={() => setModalState(false)}>
          <AppText style={styles.buttonText}>{t('notNow')}</AppText>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.signIn} onPress={signIn}>
          <AppText style={styles.buttonText}>{t('signInLowerCase')}</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const button = { borderRadius: normalizeWidth(10), paddingVertical: normalizeWidth(10) };

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    padding: normalizeHeight(40),
    borderRadius: normalizeWidth(20),
    backgroundColor: COLORS.COLORS_151820,
  },
  message: {
    textAlign: 'center',
    color: COLORS.COLOR_FFFFFF,
    fontFamily: FONTS.ROBOTO_MEDIUM,
    fontWeight: 'bold',
    fontSize: normalizeFont(16),
    marginBottom: normalizeHeight(15),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', margin: normalizeHeight(20) },
  notNow: { ...button, borderWidth: 1, borderColor: COLORS.COLOR_2680EB, paddingHorizontal: normalizeWidth(30) },
  signIn: {
    ...button,
    backgroundColor: COLORS.COLOR_2680EB,
    paddingHorizontal: normalizeWidth(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(14) },
});

export default SignInModal;
