import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { Cross, HidePassword, ShowPassword, Tick } from '@/components/icons';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

import type { Verdict } from './profileRules';

export interface ProfileFieldProps {
  label: string;
  value: string;
  verdict: Verdict;
  onChangeText(text: string): void;
  onSubmitEditing(): void;
  inputRef?: Ref<TextInput>;
  /** A password field: its text is masked until the eye is pressed. */
  secret?: boolean;
  labelColor: string;
}

/** One field of the profile form: its label, its box with the status mark (and eye), and its verdict line. */
export function ProfileField({ label, value, verdict, onChangeText, onSubmitEditing, inputRef, secret = false, labelColor }: ProfileFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.group}>
      <AppText style={[styles.label, { color: labelColor }]}>{label}</AppText>
      <View style={styles.box}>
        <AppTextInput
          ref={inputRef}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          submitBehavior="submit"
          returnKeyType="next"
          secureTextEntry={secret && hidden}
          autoCapitalize={secret ? 'none' : 'words'}
          autoCorrect={false}
          maxLength={50}
          selectionColor={COLORS.COLOR_FFFFFF}
          style={styles.input}
        />
        {verdict === null ? null : (
          <View style={styles.mark} testID={verdict === '' ? 'field-tick' : 'field-cross'}>
            {verdict === '' ? <Tick /> : <Cross stroke={COLORS.COLOR_FFFFFF} />}
          </View>
        )}
        {secret ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? t('showPassword') : t('hidePassword')}
            style={styles.eye}
            onPress={() => setHidden((now) => !now)}
          >
            {hidden ? <HidePassword /> : <ShowPassword />}
          </Pressable>
        ) : null}
      </View>
      {verdict ? <AppText style={styles.verdict}>{verdict}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: normalizeHeight(16), marginHorizontal: normalizeWidth(22) },
  label: { fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(14), marginBottom: normalizeHeight(8) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.COLOR_FFFFFF,
    borderRadius: normalizeWidth(8),
    minHeight: Math.max(normalizeHeight(46), normalizeWidth(46)),
    paddingHorizontal: normalizeWidth(10),
  },
  input: { flex: 1, color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(16), minHeight: normalizeHeight(40) },
  mark: { marginLeft: normalizeWidth(6) },
  eye: { width: normalizeWidth(30), height: normalizeWidth(30), alignItems: 'center', justifyContent: 'center', marginLeft: normalizeWidth(6) },
  verdict: { alignSelf: 'flex-end', color: COLORS.COLOR_FFFFFF, marginTop: normalizeHeight(6), fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(13) },
});
