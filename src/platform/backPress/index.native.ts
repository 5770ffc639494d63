import { BackHandler } from 'react-native';

import type { BackPress } from './types';

export const backPress: BackPress = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
};

export type { BackPress, BackPressListener } from './types';
