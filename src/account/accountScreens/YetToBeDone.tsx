import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

/** The page of a screen not built yet. */
export function YetToBeDone() {
  const { backgroundColor } = useThemes();
  return (
    <View style={[styles.root, { backgroundColor: backgroundColor ?? COLORS.COLOR_001122 }]}>
      <AppText style={styles.text}>{t('yetToBeDone')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: COLORS.COLOR_FFFFFF, fontSize: 20 },
});
