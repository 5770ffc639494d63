import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/colors';

/** Android and the web: a dark fill behind the tab bar. */
export function TabBarBackground() {
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: COLORS.COLOR_BLACK_OPACITY7 }]} />;
}

export default TabBarBackground;
