import type { BrowserOutcome, InAppBrowser } from './types';

export interface FakeInAppBrowser extends InAppBrowser {
  coversPlayer: boolean;
  available: boolean;
  /** What the next open settles with; an Error rejects. */
  outcome: BrowserOutcome | Error;
  readonly opened: string[];
  readonly openedExternally: string[];
  reset(): void;
}

const opened: string[] = [];
const openedExternally: string[] = [];

/** Install with jest.mock('@/platform/inAppBrowser', () => require('@/platform/inAppBrowser/fake')). */
export const fakeInAppBrowser: FakeInAppBrowser = {
  coversPlayer: true,
  available: true,
  outcome: 'cancel',
  opened,
  openedExternally,
  isAvailable: async () => fakeInAppBrowser.available,
  async open(url) {
    opened.push(url);
    const { outcome } = fakeInAppBrowser;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
  async openExternally(url) {
    openedExternally.push(url);
  },
  reset() {
    opened.length = 0;
    openedExternally.length = 0;
    Object.assign(fakeInAppBrowser, { coversPlayer: true, available: true, outcome: 'cancel' });
  },
};

export const inAppBrowser: InAppBrowser = fakeInAppBrowser;
export type { BrowserOutcome, InAppBrowser } from './types';
