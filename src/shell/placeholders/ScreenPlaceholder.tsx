import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont } from '@/core/scaling';
import { useThemes } from '@/core/ThemeStore';

/** Stands in for a screen that is not built yet, titled by its route (or tab) name. */
export function ScreenPlaceholder({ route }: { route: { name: string } }) {
  const { backgroundColor } = useThemes();
  return (
    <View style={[styles.root, { backgroundColor: backgroundColor ?? COLORS.COLOR_000000 }]}>
      <AppText accessibilityRole="header" style={styles.title}>
        {route.name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(20) },
});

export default ScreenPlaceholder;
