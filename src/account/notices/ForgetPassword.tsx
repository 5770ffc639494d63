import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/form';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import type { RootStackScreenProps } from '@/core/navigation';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { noticeImages } from './noticeImages';

const SHADE = `${COLORS.COLOR_000000}CC`;
const GRADIENT = [SHADE, SHADE, COLORS.COLOR_000000, SHADE, COLORS.COLOR_000000] as const;

/** The screen of route "ForgetPassword": a reset link was sent; "Sign In" goes back to the login screen. */
export function ForgetPassword({ navigation }: RootStackScreenProps<'ForgetPassword'>) {
  const { backgroundColor } = useThemes();
  return (
    <View style={[styles.root, { backgroundColor: backgroundColor ?? COLORS.COLOR_001122 }]}>
      <Image source={noticeImages.SubscriptionBackground} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      <View style={styles.centre}>
        <AppText style={styles.text}>{t('resetPassword')}</AppText>
        <Button title={t('signInLowerCase')} onPress={() => navigation.goBack()} style={styles.button} buttonTextStyle={styles.buttonText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: normalizeWidth(24) },
  text: { color: COLORS.COLOR_FFFFFF, textAlign: 'center', fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(16) },
  button: {
    marginTop: normalizeHeight(24),
    backgroundColor: COLORS.COLOR_2680EB,
    borderRadius: 10,
    paddingHorizontal: normalizeWidth(40),
    height: Math.max(normalizeHeight(46), normalizeWidth(46)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(16) },
});

export default ForgetPassword;
