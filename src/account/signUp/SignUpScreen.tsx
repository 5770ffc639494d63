import { Pressable, StyleSheet, View } from 'react-native';

import { CountryCodeInput } from '@/account/phoneInput/CountryCodeInput';
import { signInSizes } from '@/account/signIn/signInSizes';
import { useAccountRequests } from '@/account/useAccountRequests';
import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { Button } from '@/components/form';
import { Cross, Tick } from '@/components/icons';
import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { useSignUpForm } from './useSignUpForm';

/** The form under the SIGN UP tab: an e-mail address or a phone number, its account check, and "Proceed". */
export function SignUpScreen() {
  const form = useSignUpForm(useAccountRequests());
  const { backgroundColor, headingsColor, primaryColor } = useThemes();
  const { state } = form;
  const primary = primaryColor ?? COLORS.COLOR_FFFFFF;
  const headings = headingsColor ?? COLORS.COLOR_FFFFFF;

  return (
    <View style={[styles.container, { backgroundColor: backgroundColor ?? COLORS.COLOR_001122 }]}>
      <AppText style={[styles.fieldHeader, { color: headings }]}>{t('mobileNumber')}</AppText>
      <View style={styles.fieldBox}>
        {state.phoneShown ? (
          <CountryCodeInput
            countryCodeCheck
            backgroundColor={backgroundColor ?? COLORS.COLORS_151820}
            isTab={isTab}
            phoneInputRef={form.phoneInputRef}
            defaultValue={state.phoneNumber}
            onChangeText={form.onChangePhone}
            onChangeCountry={form.onChangeCountry}
            onPhoneComponentUnmount={form.onPhoneComponentUnmount}
          />
        ) : (
          <AppTextInput
            accessibilityLabel={t('mobileNumber')}
            value={state.phoneNumber}
            onChangeText={form.onChangeText}
            maxLength={50}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            selectionColor={COLORS.COLOR_FFFFFF}
            style={styles.field}
          />
        )}
        {state.phoneNumber ? (
          <View style={styles.fieldIcon} testID={state.errorText ? 'field-cross' : 'field-tick'}>
            {state.errorText ? <Cross stroke={primary} /> : <Tick stroke={primary} />}
          </View>
        ) : null}
      </View>
      {state.errorText ? <AppText style={[styles.errorLine, { color: primary }]}>{state.errorText}</AppText> : null}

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

const SIZES = signInSizes({ normalizeWidth, normalizeHeight, normalizeFont }, isTab);

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: normalizeWidth(isTab ? 60 : 22), paddingTop: normalizeHeight(24) },
  fieldHeader: { fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(isTab ? 18 : 14), marginBottom: normalizeHeight(8) },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: SIZES.fieldHeight,
    borderWidth: 1,
    borderColor: COLORS.COLOR_FFFFFF,
    borderRadius: normalizeWidth(6),
    paddingHorizontal: normalizeWidth(6),
  },
  field: {
    flex: 1,
    height: SIZES.fieldHeight - 2,
    color: COLORS.COLOR_FFFFFF,
    fontFamily: FONTS.ROBOTO_REGULAR,
    fontSize: SIZES.fieldFont,
    paddingLeft: normalizeWidth(6),
    paddingRight: normalizeWidth(34),
  },
  fieldIcon: { position: 'absolute', right: normalizeWidth(10), height: SIZES.fieldHeight - 2, justifyContent: 'center' },
  errorLine: { alignSelf: 'flex-end', marginTop: normalizeHeight(6), fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(isTab ? 16 : 13) },
  button: {
    marginTop: normalizeHeight(30),
    height: SIZES.buttonHeight,
    borderRadius: normalizeWidth(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FONTS.ROBOTO_BOLD, fontSize: SIZES.buttonFont },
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
