import { Dimensions } from 'react-native';

// Phones: the whole screen, so that system bars and split-screen do not change the design basis.
export function readScreenSize(): { width: number; height: number; fixedWindow: boolean } {
  const { width, height } = Dimensions.get('screen');
  return { width, height, fixedWindow: false };
}
