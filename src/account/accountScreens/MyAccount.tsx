import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import type { RootStackParamList } from '@/core/navigation';
import { normalizeHeight } from '@/core/scaling';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { accountStyles } from './accountStyles';
import { ACCOUNT_OPTIONS } from './sampleContent';

/** The account menu: three rows that open their screens, offline too, and a "Sign Out" that does nothing yet. */
export function MyAccount() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { backgroundColor, primaryColor, headingsColor } = useThemes();
  return (
    <View style={[accountStyles.page, styles.column, { backgroundColor: backgroundColor ?? COLORS.COLOR_001122 }]}>
      <View>
        {ACCOUNT_OPTIONS.map((item) => (
          <View key={item.id}>
            <Pressable accessibilityRole="button" style={styles.option} onPress={() => navigation.navigate(item.navigate)}>
              <AppText style={[styles.optionText, { color: primaryColor ?? COLORS.COLOR_FFFFFF }]}>{t(item.option)}</AppText>
            </Pressable>
            <View style={accountStyles.separator} />
          </View>
        ))}
      </View>
      <Pressable accessibilityRole="button" style={[accountStyles.outlined, styles.signOut]}>
        <AppText style={[accountStyles.bold, { color: headingsColor ?? COLORS.COLOR_2680EB }]}>{t('logout')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'space-between' },
  option: { paddingVertical: normalizeHeight(14) },
  optionText: { fontSize: 16, opacity: 0.9 },
  signOut: { marginBottom: normalizeHeight(30) },
});

export default MyAccount;
