import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/core/colors';
import { isTV } from '@/core/deviceFlags';
import { normalizeHeight } from '@/core/scaling';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

export interface LoaderProps {
  overlay?: boolean;
  size?: 'large' | 'small';
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The app's spinner: inline, or over a dimming layer that fills the parent. */
export function Loader({ overlay = true, size = 'large', color, style }: LoaderProps) {
  const { primaryColor } = useThemes();
  return (
    <View
      testID="loader"
      style={[overlay ? styles.overlay : styles.inline, styles.base, isTV && styles.tv, style]}
    >
      {/* A screen reader names the spinner; unnamed it is read as a bare progress bar. */}
      <ActivityIndicator animating size={size} color={color ?? primaryColor ?? COLORS.COLOR_FFFFFF} accessibilityLabel={t('a11yLoading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLORS.COLOR_010101E6, opacity: 0.5 },
  inline: { backgroundColor: COLORS.TRANSPARENT, opacity: 1 },
  tv: { marginTop: normalizeHeight(40) },
});

export default Loader;
