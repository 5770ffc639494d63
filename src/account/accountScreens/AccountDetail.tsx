import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { normalizeHeight } from '@/core/scaling';
import { selectSignInResponse, useAppSelector } from '@/core/store';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { accountStyles } from './accountStyles';

function Value({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.group}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/** The signed-in viewer's e-mail address and phone number; a guest sees both empty. */
export function AccountDetail() {
  const { backgroundColor } = useThemes();
  const subscriber = useAppSelector(selectSignInResponse).subscriber;
  return (
    <View style={[accountStyles.page, { backgroundColor: backgroundColor ?? COLORS.COLOR_001122 }]}>
      <AppText style={styles.label}>{t('membershipSince')}</AppText>
      <View style={accountStyles.faintSeparator} />
      <Value label={t('email')} value={subscriber?.email ?? ''} />
      <Value label={t('phone')} value={subscriber?.phoneNumber ?? ''} />
      <View style={styles.group}>
        <AppText style={styles.label}>{t('password')}</AppText>
        <View style={styles.passwordRow}>
          <AppText style={styles.value}>********</AppText>
          <Pressable accessibilityRole="button">
            <AppText style={[accountStyles.bold, styles.change]}>{t('changePassword')}</AppText>
          </Pressable>
        </View>
      </View>
      <View style={accountStyles.faintSeparator} />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: normalizeHeight(12) },
  label: { color: COLORS.COLOR_FFFFFF, opacity: 0.6, fontSize: 13 },
  value: { color: COLORS.COLOR_FFFFFF, fontSize: 16, marginTop: normalizeHeight(4) },
  passwordRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  change: { color: COLORS.COLOR_2680EB, fontSize: 13 },
});

export default AccountDetail;
