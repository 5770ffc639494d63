import { useRef } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { ContactField } from '@/account/form/ContactField';
import { contactFormStyles } from '@/account/form/contactFormStyles';
import { useAccountRequests } from '@/account/useAccountRequests';
import { AppText } from '@/components/AppText';
import { Button, CustomTextInput } from '@/components/form';
import type { CustomTextInputProps } from '@/components/form/CustomTextInput';
import { HidePassword, ShowPassword } from '@/components/icons';
import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight } from '@/core/scaling';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import type { SignInMode } from './signInMessages';
import { useSignInForm, type SignInFormProps } from './useSignInForm';

const MODE_TEXTS: Record<SignInMode, { header: string; button: string }> = {
  password: { header: t('enterEmail'), button: t('signIn') },
  mobile: { header: t('enterMobileNumber'), button: t('signIn') },
  forgot: { header: t('enterEmail'), button: t('proceed') },
};

// The field passes unknown properties on to its text input; the label lets viewers' tools find it.
const labelled = (label: string) => ({ accessibilityLabel: label }) as Partial<CustomTextInputProps>;

/** The form under the SIGN IN tab: password, mobile and forgot modes over the login screen's fields. */
export function SignInScreen(props: SignInFormProps) {
  const requests = useAccountRequests();
  const { backgroundColor, headingsColor, primaryColor } = useThemes();
  const emailFieldRef = useRef<TextInput>(null);
  const passwordFieldRef = useRef<TextInput>(null);
  const form = useSignInForm(props, requests, { primaryColor, headingsColor }, { emailFieldRef, passwordFieldRef });
  const primary = primaryColor ?? COLORS.COLOR_FFFFFF;
  const headings = headingsColor ?? COLORS.COLOR_FFFFFF;
  const texts = MODE_TEXTS[form.mode];
  const { button } = form;

  return (
    <View style={styles.container}>
      <ContactField
        label={texts.header}
        labelColor={headings}
        value={props.input}
        onChangeText={form.onChangeEmail}
        phone={form.mode === 'mobile' ? form.phoneField : undefined}
        inputRef={emailFieldRef}
        keyboard={{ returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: form.onSubmitEmail }}
        errorText={form.errorText}
        primary={primary}
        backgroundColor={backgroundColor}
      />

      {form.mode === 'password' ? (
        <>
          <AppText style={[styles.fieldHeader, styles.passwordHeader, { color: headings }]}>{t('password')}</AppText>
          <View style={styles.fieldBox}>
            <CustomTextInput
              {...labelled(t('password'))}
              ref={passwordFieldRef}
              value={props.password}
              onChangeText={form.onChangePassword}
              secureTextEntry={form.passwordHidden}
              autoCapitalize="none"
              style={styles.field}
            />
            {form.passwordTyped ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={form.passwordHidden ? 'Show password' : 'Hide password'}
                style={styles.fieldIcon}
                onPress={form.togglePasswordHidden}
              >
                {form.passwordHidden ? <ShowPassword stroke={primary} /> : <HidePassword stroke={primary} />}
              </Pressable>
            ) : null}
          </View>
        </>
      ) : null}

      <Button
        title={texts.button}
        disabled={button.disabled}
        onPress={form.onPressButton}
        style={[styles.button, { backgroundColor: button.active ? COLORS.COLOR_2680EB : COLORS.COLOR_2780EA4D }]}
        buttonTextStyle={[styles.buttonText, { color: button.titleColor }]}
      />

      {form.mode === 'password' ? (
        <View style={styles.links}>
          <Pressable accessibilityRole="button" onPress={form.onPressSignInWithMobile}>
            <AppText style={[styles.link, { color: primary }]}>{t('signWithMobile')}</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={form.onPressForgotPassword}>
            <AppText style={[styles.link, { color: primary }]}>{t('ResetPassword')}</AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ...contactFormStyles,
  passwordHeader: { marginTop: normalizeHeight(20) },
  links: { alignItems: 'flex-end', marginTop: normalizeHeight(18), gap: normalizeHeight(14) },
  link: { fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(isTab ? 18 : 14) },
});
