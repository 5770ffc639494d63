import { Dimensions } from 'react-native';

// Web: the browser window is the screen the app has; the monitor's size says nothing about the layout.
export function readScreenSize(): { width: number; height: number; fixedWindow: boolean } {
  const { width, height } = Dimensions.get('window');
  // A browser window does not turn with the device.
  return { width, height, fixedWindow: true };
}
