import type { Ref } from 'react';
import { View, type TextInput, type TextInputProps } from 'react-native';

import { CountryCodeInput, type CountryCodeInputProps } from '@/account/phoneInput/CountryCodeInput';
import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { Cross, Tick } from '@/components/icons';
import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';

import { contactFormStyles as styles } from './contactFormStyles';

/** What a form hands to the phone field: its handle, the typed number, the country picked, the field gone. */
export type PhoneFieldHandlers = Pick<CountryCodeInputProps, 'phoneInputRef' | 'onChangeText' | 'onChangeCountry' | 'onPhoneComponentUnmount'>;

/** The text field's own return key and length limit, where a form sets them. */
export type ContactKeyboard = Pick<TextInputProps, 'maxLength' | 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'>;

interface ContactFieldProps {
  /** The header over the field, and the field's accessibility label. */
  label: string;
  labelColor: string;
  /** What the field holds: the tick or cross shows once it is not empty. */
  value: string;
  onChangeText(text: string): void;
  /** When given, the phone field with its country picker shows in place of the text field, starting from `value`. */
  phone?: PhoneFieldHandlers;
  inputRef?: Ref<TextInput>;
  keyboard?: ContactKeyboard;
  errorText: string | undefined;
  primary: string;
  backgroundColor: string | undefined;
}

/** An e-mail or phone field under its header, in its box with the tick or cross at its right end, and the error line. */
export function ContactField({ label, labelColor, value, onChangeText, phone, inputRef, keyboard, errorText, primary, backgroundColor }: ContactFieldProps) {
  return (
    <>
      <AppText style={[styles.fieldHeader, { color: labelColor }]}>{label}</AppText>
      <View style={styles.fieldBox}>
        {phone ? (
          <CountryCodeInput
            {...phone}
            defaultValue={value}
            countryCodeCheck
            backgroundColor={backgroundColor ?? COLORS.COLORS_151820}
            isTab={isTab}
          />
        ) : (
          <AppTextInput
            ref={inputRef}
            accessibilityLabel={label}
            value={value}
            onChangeText={onChangeText}
            {...keyboard}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            selectionColor={COLORS.COLOR_FFFFFF}
            style={styles.field}
          />
        )}
        {value ? (
          <View style={styles.fieldIcon} testID={errorText ? 'field-cross' : 'field-tick'}>
            {errorText ? <Cross stroke={primary} /> : <Tick stroke={primary} />}
          </View>
        ) : null}
      </View>
      {errorText ? <AppText style={[styles.errorLine, { color: primary }]}>{errorText}</AppText> : null}
    </>
  );
}
