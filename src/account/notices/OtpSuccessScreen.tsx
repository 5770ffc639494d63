import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button, TvButton } from '@/components/form';
import { SuccessCheck } from '@/components/icons';
import { COLORS } from '@/core/colors';
import { isTV } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { ROUTE_NAMES, type RootStackScreenProps } from '@/core/navigation';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { successNoticeText } from './successNoticeText';

export const SIGN_IN_DELAY_MS = 150;

/** The screen of route "OtpSuccess": the account exists; "Sign In" leads to the login screen. */
export function OtpSuccessScreen({ navigation }: RootStackScreenProps<'OtpSuccess'>) {
  const { backgroundColor, headingsColor, primaryColor } = useThemes();
  const { width } = useWindowDimensions();
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onSignIn = () => {
    setPressed(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => navigation.navigate(ROUTE_NAMES.LOGIN), SIGN_IN_DELAY_MS);
  };
  const accent = pressed ? (primaryColor ?? COLORS.COLOR_FFFFFF) : undefined;

  return (
    <View style={[styles.root, { backgroundColor: backgroundColor ?? COLORS.COLOR_001122 }]}>
      <SuccessCheck width={normalizeWidth(63)} height={normalizeWidth(63)} />
      <AppText style={[styles.title, { color: headingsColor ?? COLORS.COLOR_FFFFFF }]}>{t('success')}</AppText>
      <AppText style={styles.text}>{successNoticeText()}</AppText>
      {isTV ? (
        <TvButton hasTVPreferredFocus buttonText={t('signInLowerCase')} onPress={onSignIn} />
      ) : (
        <Button
          title={t('signInLowerCase')}
          onPress={onSignIn}
          style={[styles.button, { width: width * 0.9, borderColor: accent ?? COLORS.COLOR_FFFFFF }]}
          buttonTextStyle={[styles.buttonText, { color: accent ?? headingsColor ?? COLORS.COLOR_FFFFFF }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: normalizeWidth(16) },
  title: { marginTop: normalizeHeight(20), fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(22) },
  text: { marginTop: normalizeHeight(10), textAlign: 'center', color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(15) },
  button: {
    marginTop: normalizeHeight(30),
    height: Math.max(normalizeHeight(50), normalizeWidth(46)),
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(16) },
});

export default OtpSuccessScreen;
