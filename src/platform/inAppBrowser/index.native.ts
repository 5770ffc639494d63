import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { BrowserOutcome, InAppBrowser } from './types';

// What the browser offers of the wanted presentation: full screen, the page title, the share action, a close
// button, no reader mode, and a toolbar that stays put. The transitions are the system's own (iOS covers
// vertically; custom tabs on Android slide), and redirects never close it.
const OPTIONS: WebBrowser.WebBrowserOpenOptions = {
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  showTitle: true,
  enableDefaultShareMenuItem: true,
  enableBarCollapsing: false,
  dismissButtonStyle: 'close',
  readerMode: false,
};

export const inAppBrowser: InAppBrowser = {
  coversPlayer: Platform.OS === 'ios',
  isAvailable: async () => true,
  async open(url) {
    const result = await WebBrowser.openBrowserAsync(url, OPTIONS);
    return (result.type === 'cancel' || result.type === 'dismiss' ? result.type : 'dismiss') satisfies BrowserOutcome;
  },
  openExternally: (url) => Linking.openURL(url),
};

export type { BrowserOutcome, InAppBrowser } from './types';
