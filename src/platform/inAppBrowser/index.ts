import type { InAppBrowser } from './types';

function openWindow(url: string): void {
  // noopener: the advertiser's page gets no handle on the app's window.
  window.open(url, '_blank', 'noopener');
}

export const inAppBrowser: InAppBrowser = {
  coversPlayer: false,
  isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  async open(url) {
    openWindow(url);
    return 'opened';
  },
  async openExternally(url) {
    openWindow(url);
  },
};

export type { BrowserOutcome, InAppBrowser } from './types';
