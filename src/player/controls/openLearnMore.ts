import type { InAppBrowser } from '@/platform/inAppBrowser';

import { isOpenableUrl } from './isOpenableUrl';

export type PauseSetter = (paused: boolean) => void;

/**
 * Opens an ad's click-through page: in the in-app browser when there is one (pausing a covered player until
 * the viewer closes it), else through the system. Anything but an http(s) address opens nothing; failures are
 * dropped.
 */
export async function openLearnMore(url: unknown, browser: InAppBrowser, setPaused?: PauseSetter): Promise<void> {
  if (!isOpenableUrl(url)) return;
  const address = url.trim();
  try {
    if (!(await browser.isAvailable())) {
      await browser.openExternally(address);
      return;
    }
    const pauses = browser.coversPlayer && Boolean(setPaused);
    if (pauses) setPaused?.(true);
    const outcome = await browser.open(address);
    if (pauses && (outcome === 'cancel' || outcome === 'dismiss')) setPaused?.(false);
  } catch {
    // The page simply does not open; a pause already set stays until the viewer presses play.
  }
}
