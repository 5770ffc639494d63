import type { LinkOpener } from './types';

// The page opened gets no handle back to the app's window, and no referrer.
const WINDOW_FEATURES = 'noopener,noreferrer';

export const linkOpener: LinkOpener = {
  openUrl: async (url) => {
    if (typeof window === 'undefined' || typeof window.open !== 'function') throw new Error('No browser window to open the link in');
    window.open(url, '_blank', WINDOW_FEATURES);
  },
  alert: (message) => {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
  },
};

export type { LinkOpener } from './types';
