import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SignInScreen } from '@/account/signIn/SignInScreen';
import { useAccountRequests } from '@/account/useAccountRequests';
import { CommonHeader, Loader } from '@/components/form';
import { COLORS } from '@/core/colors';
import { isTV } from '@/core/deviceFlags';
import type { RootStackScreenProps } from '@/core/navigation';
import { t } from '@/core/strings';
import { useThemes, type ThemeLogo } from '@/core/ThemeStore';

import { ModeBackHeader } from './ModeBackHeader';
import { SignInHeaderTabs } from './SignInHeaderTabs';
import { SignUpScreen } from './SignUpScreen';
import { useLoginScreen, type LoginNavigation } from './useLoginScreen';

function logoRecord(logo: ThemeLogo | undefined): { uri?: string } | undefined {
  return typeof logo === 'object' ? logo : undefined;
}

/** The screen of route "Login": sign in by password or one-time code, ask for a reset link, or start a sign-up. */
export function LoginComponent({ route }: Pick<RootStackScreenProps<'Login'>, 'route'>) {
  const navigation = useNavigation<LoginNavigation>();
  const requests = useAccountRequests();
  const screen = useLoginScreen(route?.params, navigation, requests);
  const { backgroundColor, headingsColor, primaryColor, appLogo } = useThemes();
  const { top } = useSafeAreaInsets();
  const loader = screen.loader ? <Loader /> : null;

  if (isTV) {
    return (
      <View style={[styles.root, { backgroundColor: backgroundColor ?? COLORS.COLOR_051829 }]}>
        <SignInScreen {...screen.formProps} />
        {loader}
      </View>
    );
  }

  const passwordMode = !screen.signInOTP && !screen.forgotPasswordFlow;
  return (
    <View style={[styles.root, { backgroundColor: backgroundColor ?? COLORS.COLOR_051829, paddingTop: top }]}>
      {/* Fixed content; the scroll view only lets taps reach the controls while the keyboard is open. */}
      <ScrollView scrollEnabled={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <CommonHeader appLogoImage={logoRecord(appLogo)} headingsColor={headingsColor} />
        {passwordMode ? (
          <SignInHeaderTabs
            activeTab={screen.activeTab}
            onPressSignIn={screen.onPressSignIn}
            onPressSignUp={screen.onPressSignUp}
            primaryColor={primaryColor}
            headingsColor={headingsColor}
          />
        ) : (
          <ModeBackHeader title={screen.signInOTP ? t('signInWithOTP') : t('forgotPassword')} onBack={screen.onPressBack} />
        )}
        {screen.activeTab === 'SIGN_IN' ? <SignInScreen {...screen.formProps} /> : <SignUpScreen />}
      </ScrollView>
      {loader}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1 },
});

export default LoginComponent;
