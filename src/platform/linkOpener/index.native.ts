import { Alert, Linking } from 'react-native';

import type { LinkOpener } from './types';

export const linkOpener: LinkOpener = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  alert: (message) => Alert.alert(message),
};

export type { LinkOpener } from './types';
