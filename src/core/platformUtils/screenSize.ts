import { Dimensions } from 'react-native';

// Web: the browser window is the screen the app has; the monitor's size says nothing about the layout.
export function readScreenSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
