import { Pressable, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { AccountScreenFrame } from '@/account/form/AccountScreenFrame';
import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { OtpTimer } from '@/components/form';
import { BackArrow, MobileIcon, QiloLogo } from '@/components/icons';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { COLORS } from '@/core/colors';
import { isTab, isTV } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import type { RootStackScreenProps } from '@/core/navigation';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { useOtpRequests } from './otpRequests';
import { maskedTarget, OTP_LENGTH } from './otpRules';
import { useOtpScreen } from './useOtpScreen';

const BOXES = Array.from({ length: OTP_LENGTH }, (_, index) => index);
const LOGO = normalizeWidth(isTab ? 40 : 30);

/** The screen of route "Otp": four digits, the resend countdown and "Verify". */
export function OtpScreen(props: RootStackScreenProps<'Otp'>) {
  const { bindInput, ...screen } = useOtpScreen(props, useOtpRequests());
  const { headingsColor, primaryColor, appLogo } = useThemes();
  const logoUri = typeof appLogo === 'object' ? appLogo.uri : undefined;
  const headings = headingsColor ?? COLORS.COLOR_FFFFFF;

  return (
    <AccountScreenFrame loading={screen.loading}>
      <View style={styles.logo}>
        {logoUri ? <SvgUri uri={logoUri} width={LOGO} height={LOGO} /> : <QiloLogo width={normalizeWidth(30)} height={normalizeWidth(30)} />}
      </View>
      <View style={[styles.body, isTab && styles.bodyTab]}>
        <NetworkAwareTouchable accessibilityRole="button" accessibilityLabel={t('goBack')} style={styles.back} onPress={screen.goBack}>
          <BackArrow width={isTab ? 30 : 20} height={isTab ? 30 : 20} />
        </NetworkAwareTouchable>
        <View style={styles.icon}>
          <MobileIcon />
        </View>
        <AppText style={[styles.title, { color: headings }]}>{t('enterOtp')}</AppText>
        <AppText style={styles.text}>
          {t('weHaveSentOtp')}
          <AppText style={styles.bold}>{maskedTarget(screen.params)}</AppText>
        </AppText>
        <AppText style={styles.text}>{screen.params.flowType === 'SIGN_IN' ? t('pleaseVerifyOtpSign') : t('pleaseVerifyOtp')}</AppText>

        <Pressable style={[styles.boxes, isTV && styles.boxesTv]} onPress={screen.focusInput} accessible={false}>
          <AppTextInput
            ref={bindInput}
            accessibilityLabel={t('enterOtp')}
            testID="otp-input"
            style={styles.hiddenInput}
            value={screen.digits.join('')}
            onChangeText={screen.onChangeText}
            onEndEditing={screen.onEndEditing}
            maxLength={OTP_LENGTH}
            keyboardType="number-pad"
            autoComplete="off"
            autoCorrect={false}
            autoFocus
          />
          {BOXES.map((index) => (
            <View key={index} style={styles.box} testID="otp-box">
              <AppText style={styles.digit}>{screen.digits[index] ?? ''}</AppText>
            </View>
          ))}
        </Pressable>

        {isTV ? (
          // On a TV the countdown stands in a box that takes no press and resends nothing.
          <View style={styles.timerTv} pointerEvents="none">
            <OtpTimer isTab style={{ color: headings }} />
          </View>
        ) : (
          <View style={styles.timer}>
            <OtpTimer resendOtp={screen.resendOtp} isTab={isTab} style={{ color: headings }} />
          </View>
        )}

        <NetworkAwareTouchable
          accessibilityRole="button"
          accessibilityLabel={t('verify')}
          accessibilityState={{ disabled: !screen.canVerify }}
          disabled={!screen.canVerify}
          onPress={screen.handleOnVerify}
          style={[styles.verify, isTV && styles.verifyTv, { backgroundColor: screen.canVerify ? COLORS.COLOR_2680EB : COLORS.COLOR_2780EA4D }]}
          focusStyle={({ focused }) => (focused ? { backgroundColor: COLORS.COLOR_2680EB } : null)}
        >
          {({ focused }) => <AppText style={[styles.verifyText, focused && primaryColor ? { color: primaryColor } : null]}>{t('verify')}</AppText>}
        </NetworkAwareTouchable>
      </View>
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', paddingVertical: normalizeHeight(12) },
  body: { flex: 1, paddingHorizontal: normalizeWidth(22) },
  bodyTab: { paddingHorizontal: normalizeWidth(80) },
  back: { alignSelf: 'flex-start', paddingVertical: normalizeHeight(8) },
  icon: { alignItems: 'center', marginVertical: normalizeHeight(16) },
  title: { fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(isTab ? 24 : 20), marginBottom: normalizeHeight(10) },
  text: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(isTab ? 18 : 14), marginBottom: normalizeHeight(6) },
  bold: { fontFamily: FONTS.ROBOTO_BOLD },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: normalizeHeight(20) },
  boxesTv: { justifyContent: 'flex-start', gap: normalizeWidth(16) },
  hiddenInput: { position: 'absolute', opacity: 0, width: '100%', height: '100%', zIndex: -1 },
  box: {
    width: normalizeWidth(55),
    height: normalizeWidth(55),
    borderWidth: 1,
    borderColor: COLORS.COLOR_FFFFFF,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(22) },
  timer: { alignItems: 'flex-end', marginVertical: normalizeHeight(16) },
  timerTv: { alignSelf: 'flex-start', marginVertical: normalizeHeight(16), padding: normalizeWidth(8) },
  verifyTv: { width: normalizeWidth(500), height: normalizeHeight(64) },
  verify: { height: normalizeWidth(50), borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  verifyText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(16) },
});

export default OtpScreen;
