import type { InAppBrowser } from '@/platform/inAppBrowser';

import type { LearnMoreType } from './learnMoreLayout';

export interface LearnMorePress {
  url: string | null;
  type: LearnMoreType;
  browser: InAppBrowser;
  setPlayerPauseStateChange?: (paused: boolean) => void;
  onBackPress: (source: 'learnMore') => void;
  startedInPortrait: boolean;
}

/** Opens the advertiser's page; the player pauses while it covers the player. Failures change nothing. */
export async function pressLearnMore(press: LearnMorePress): Promise<void> {
  const { url, type, browser, setPlayerPauseStateChange, onBackPress, startedInPortrait } = press;
  if (!url) return;
  try {
    if (!(await browser.isAvailable())) {
      await browser.openExternally(url);
      return;
    }
    if (browser.coversPlayer) setPlayerPauseStateChange?.(true);
    const outcome = await browser.open(url);
    if (outcome !== 'cancel' && outcome !== 'dismiss') return;
    if (browser.coversPlayer) setPlayerPauseStateChange?.(false);
    if (type === 'live' && startedInPortrait) onBackPress('learnMore');
  } catch {
    // The pill stays; on a covered player a failure after the pause leaves it paused until the viewer resumes.
  }
}
