import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

import { DEFAULT_COUNTRY, type Country } from './countries';
import { countryFlag } from './countryFlag';
import { CountryPicker } from './CountryPicker';
import { phoneNumberRules, type PhoneInputHandle } from './phoneNumberRules';

export interface CountryCodeInputProps {
  /** The national number as typed, without the calling code. */
  onChangeText?: (text: string) => void;
  onChangeCountry?: (country: Country) => void;
  /** The number with "+" and the calling code in front. */
  onChangeFormattedText?: (text: string) => void;
  /** Leaves room at the right end for the form's tick or cross. */
  countryCodeCheck?: boolean;
  phoneInputRef?: Ref<PhoneInputHandle>;
  onPhoneComponentUnmount?: () => void;
  defaultValue?: string;
  backgroundColor?: string;
  isTab?: boolean;
}

/** The national-number field with a country picker in front; it starts at South Africa each time it shows. */
export function CountryCodeInput({
  onChangeText,
  onChangeCountry,
  onChangeFormattedText,
  countryCodeCheck = false,
  phoneInputRef,
  onPhoneComponentUnmount,
  defaultValue = '',
  backgroundColor = COLORS.COLORS_151820,
  isTab = false,
}: CountryCodeInputProps) {
  const [country, setCountry] = useState<Country>(DEFAULT_COUNTRY);
  const [text, setText] = useState(defaultValue);
  const [pickerVisible, setPickerVisible] = useState(false);
  useImperativeHandle(phoneInputRef, () => phoneNumberRules, []);

  const onUnmount = useRef(onPhoneComponentUnmount);
  useEffect(() => {
    onUnmount.current = onPhoneComponentUnmount;
  });
  useEffect(() => () => onUnmount.current?.(), []);

  const changeText = (next: string) => {
    setText(next);
    onChangeText?.(next);
    onChangeFormattedText?.(`+${country.callingCode}${next}`);
  };
  const pickCountry = (picked: Country) => {
    setPickerVisible(false);
    setCountry(picked);
    onChangeCountry?.(picked);
  };

  return (
    <View testID="phone-input" style={[styles.container, { backgroundColor }, countryCodeCheck && styles.withCheck]}>
      <Pressable
        accessibilityRole="button"
        style={styles.flagButton}
        onPress={() => setPickerVisible(true)}
      >
        <View aria-hidden>
          <AppText style={styles.flag}>{countryFlag(country.cca2)}</AppText>
        </View>
        <AppText style={[styles.callingCode, isTab && styles.tabText]}>+{country.callingCode}</AppText>
      </Pressable>
      <View style={[styles.textArea, { backgroundColor }, isTab && styles.tabTextArea]}>
        <AppTextInput
          accessibilityLabel={t('a11yPhoneNumber')}
          value={text}
          onChangeText={changeText}
          placeholder={t('mobileNumberEncrypted')}
          placeholderTextColor={COLORS.COLOR_959595}
          keyboardType="phone-pad"
          autoFocus
          style={[styles.number, isTab && styles.tabText, countryCodeCheck && styles.numberBeforeCheck]}
        />
      </View>
      <CountryPicker visible={pickerVisible} onSelect={pickCountry} onClose={() => setPickerVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row', alignItems: 'center', height: normalizeHeight(40), overflow: 'hidden' },
  withCheck: { marginLeft: normalizeWidth(2) },
  flagButton: { width: normalizeWidth(70), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flag: { fontSize: normalizeFont(18), marginRight: normalizeWidth(4), color: COLORS.COLOR_FFFFFF },
  callingCode: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(16) },
  textArea: { flex: 1, height: normalizeHeight(40), overflow: 'hidden', justifyContent: 'center' },
  tabTextArea: { marginBottom: normalizeHeight(15) },
  number: {
    flex: 1,
    paddingHorizontal: normalizeWidth(4),
    color: COLORS.COLOR_FFFFFF,
    fontFamily: FONTS.ROBOTO_REGULAR,
    fontSize: normalizeFont(16),
  },
  tabText: { fontSize: normalizeFont(20) },
  // The field reaches the box's right edge, so its focus ring is the box's; its text stops short of the icon there.
  numberBeforeCheck: { paddingRight: normalizeWidth(4) + normalizeWidth(30) },
});
