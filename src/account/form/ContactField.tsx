import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CountryCodeInput, type CountryCodeInputProps } from '@/account/phoneInput/CountryCodeInput';
import { AppText } from '@/components/AppText';
import { Cross, Tick } from '@/components/icons';
import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';

import { contactFormStyles as styles } from './contactFormStyles';

interface ContactFieldProps {
  /** When given, the phone field with its country picker shows instead of `children`. */
  phone?: Omit<CountryCodeInputProps, 'countryCodeCheck' | 'isTab' | 'backgroundColor'>;
  /** The plain text field. */
  children?: ReactNode;
  /** What the field holds: the tick or cross shows once it is not empty. */
  value: string | undefined;
  errorText: string | undefined;
  primary: string;
  backgroundColor: string | undefined;
}

/** An e-mail or phone field in its box, with the tick or cross at its right end and the error line under it. */
export function ContactField({ phone, children, value, errorText, primary, backgroundColor }: ContactFieldProps) {
  return (
    <>
      <View style={styles.fieldBox}>
        {phone ? (
          <CountryCodeInput {...phone} countryCodeCheck backgroundColor={backgroundColor ?? COLORS.COLORS_151820} isTab={isTab} />
        ) : (
          children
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
