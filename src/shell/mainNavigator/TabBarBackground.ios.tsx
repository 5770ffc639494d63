import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

/** iOS: the content shows blurred through the tab bar. */
export function TabBarBackground() {
  return <BlurView tint="dark" intensity={50} style={StyleSheet.absoluteFill} />;
}

export default TabBarBackground;
