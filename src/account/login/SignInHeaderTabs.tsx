import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

export type LoginTab = 'SIGN_IN' | 'SIGN_UP';

export interface SignInHeaderTabsProps {
  activeTab: LoginTab;
  onPressSignIn(): void;
  onPressSignUp(): void;
  primaryColor?: string;
  headingsColor?: string;
}

function TabButton({ label, active, colour, onPress }: { label: string; active: boolean; colour: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="tab" aria-selected={active} style={styles.tab} onPress={onPress}>
      <AppText style={[styles.label, { color: colour }, active ? styles.activeLabel : styles.inactiveLabel]}>{label}</AppText>
      {active ? <View style={[styles.bar, { backgroundColor: colour }]} /> : null}
    </Pressable>
  );
}

/** "SIGN IN" and "SIGN UP": the active one bold in the primary colour over a short bar. */
export function SignInHeaderTabs({ activeTab, onPressSignIn, onPressSignUp, primaryColor, headingsColor }: SignInHeaderTabsProps) {
  const active = primaryColor ?? COLORS.COLOR_FFFFFF;
  const inactive = headingsColor ?? COLORS.COLOR_FFFFFF;
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      <TabButton label={t('signIn')} active={activeTab === 'SIGN_IN'} colour={activeTab === 'SIGN_IN' ? active : inactive} onPress={onPressSignIn} />
      <TabButton label={t('signUp')} active={activeTab === 'SIGN_UP'} colour={activeTab === 'SIGN_UP' ? active : inactive} onPress={onPressSignUp} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: normalizeWidth(isTab ? 60 : 22), marginTop: normalizeHeight(20) },
  tab: { marginRight: normalizeWidth(30), alignItems: 'center' },
  label: { fontSize: normalizeFont(isTab ? 20 : 18) },
  activeLabel: { fontFamily: FONTS.ROBOTO_BOLD },
  inactiveLabel: { fontFamily: FONTS.ROBOTO_LIGHT },
  bar: { marginTop: normalizeHeight(6), width: normalizeWidth(30), height: normalizeHeight(3), borderRadius: normalizeHeight(2) },
});
