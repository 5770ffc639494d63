import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { accountStyles } from './accountStyles';
import { SAMPLE_DEVICES } from './sampleContent';

/** Sample devices: the active one marked, the others with a "Sign Out" that does nothing yet. */
export function DeviceManagement() {
  const { backgroundColor } = useThemes();
  return (
    <View style={[accountStyles.page, { backgroundColor: backgroundColor ?? COLORS.COLOR_001122 }]}>
      {SAMPLE_DEVICES.map(({ id, icon: Icon, deviceName, lastUsed, userName, active }) => (
        <View key={id} style={styles.row}>
          <Icon />
          <View style={styles.middle}>
            <AppText style={[accountStyles.bold, styles.name]}>{deviceName}</AppText>
            <AppText style={styles.lastUsed}>{lastUsed}</AppText>
            <AppText style={styles.user}>{userName}</AppText>
          </View>
          {active ? (
            <View style={styles.badge}>
              <AppText style={[accountStyles.bold, styles.badgeText]}>{t('active')}</AppText>
            </View>
          ) : (
            <Pressable accessibilityRole="button" style={accountStyles.outlined}>
              <AppText style={[accountStyles.bold, styles.signOut]}>{t('logout')}</AppText>
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalizeHeight(14) },
  middle: { flex: 1, marginLeft: normalizeWidth(12) },
  name: { color: COLORS.COLOR_FFFFFF, fontSize: 16, opacity: 0.9 },
  lastUsed: { color: COLORS.COLOR_FFFFFF, fontSize: 12, opacity: 0.6, marginTop: normalizeHeight(2) },
  user: { color: COLORS.COLOR_FFFFFF, fontSize: 13, opacity: 0.3, marginTop: normalizeHeight(2) },
  badge: { backgroundColor: COLORS.COLOR_26AE4A1A, borderRadius: 5, paddingHorizontal: normalizeWidth(10), paddingVertical: normalizeHeight(4) },
  badgeText: { color: COLORS.COLOR_26AE4A, fontSize: 11 },
  signOut: { color: COLORS.COLOR_2680EB },
});

export default DeviceManagement;
