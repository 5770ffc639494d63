import { Pressable, StyleSheet, View } from 'react-native';

import { ContactField, type ContactKeyboard } from '@/account/form/ContactField';
import { contactFormStyles } from '@/account/form/contactFormStyles';
import { useAccountRequests } from '@/account/useAccountRequests';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/form';
import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight } from '@/core/scaling';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { useSignUpForm } from './useSignUpForm';

const KEYBOARD: ContactKeyboard = { maxLength: 50 };

/** The form under the SIGN UP tab: an e-mail address or a phone number, its account check, and "Proceed". */
export function SignUpScreen() {
  const form = useSignUpForm(useAccountRequests());
  const { backgroundColor, headingsColor, primaryColor } = useThemes();
  const { state } = form;
  const primary = primaryColor ?? COLORS.COLOR_FFFFFF;
  const headings = headingsColor ?? COLORS.COLOR_FFFFFF;

  return (
    <View style={[styles.container, { backgroundColor: backgroundColor ?? COLORS.COLOR_001122 }]}>
      <ContactField
        label={t('mobileNumber')}
        labelColor={headings}
        value={state.phoneNumber}
        onChangeText={form.onChangeText}
        phone={state.phoneShown ? form.phoneField : undefined}
        keyboard={KEYBOARD}
        errorText={state.errorText}
        primary={primary}
        backgroundColor={backgroundColor}
      />

      <Button
        title={t('proceed')}
        disabled={!form.canProceed}
        onPress={form.handleSignUp}
        style={[styles.button, { backgroundColor: form.canProceed ? COLORS.COLOR_2680EB : COLORS.COLOR_2780EA4D }]}
        buttonTextStyle={[styles.buttonText, { color: state.errorText === undefined ? primary : headings }]}
      />

      <View style={styles.terms}>
        <AppText style={styles.termsText}>{t('BySigningUp')}</AppText>
        <Pressable accessibilityRole="link" onPress={form.getTermsOfUse}>
          <AppText style={styles.termsLink}>{t('termsOfUse')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ...contactFormStyles,
  container: { ...contactFormStyles.container, flex: 1 },
  terms: { alignItems: 'center', marginTop: normalizeHeight(24) },
  termsText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(isTab ? 16 : 13) },
  termsLink: {
    color: COLORS.COLOR_009FDF,
    textDecorationLine: 'underline',
    fontFamily: FONTS.ROBOTO_MEDIUM,
    fontSize: normalizeFont(isTab ? 16 : 13),
    marginTop: normalizeHeight(4),
  },
});

export default SignUpScreen;
