import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { PlayerRouteParams } from '../src/core/navigation/routeParams';

import { openSignedIn, PHONE, startAppStack, type AppStack } from './harness';
import { drmCredentials, waitForFirstFrame } from './videoHarness';

const WAIT = { timeout: 30000 };
// The phone turned on its side.
const TURNED = { width: PHONE.height, height: PHONE.width };
const CONTINUE_WATCH_PATH = '/subscriber-gateway/v2/subscriber-continue-watch/';
const CONTENT = '[data-testid="video-player-content"]';

/** Opens the player as the details page does, and answers when the route was opened (page clock, ms). */
async function openPlayer(page: Page, params: PlayerRouteParams): Promise<number> {
  return page.evaluate((p) => {
    const openedAt = performance.now();
    window.__OPEN_PLAYER__?.(p);
    return openedAt;
  }, params);
}

/** The details page's parameters for the ClearKey movie, from its start. */
function clearKeyMovie(stack: AppStack, credentials: PlayerRouteParams['drmCredentials']): PlayerRouteParams {
  return {
    ContentID: 'mov-1002',
    ContentType: 'MOVIES',
    ContentTitle: 'Protected Movie',
    ContentPlayUri: `${stack.gateway.url}media/drm/mov-1002/manifest.mpd`,
    isContentDRMEnabled: true,
    drmCredentials: credentials,
    isContentTrailer: false,
    initialSeekPosition: 0,
    vastTag: '',
  };
}

const currentTime = (page: Page) => page.evaluate((selector) => (document.querySelector(selector) as HTMLVideoElement | null)?.currentTime ?? -1, CONTENT);

const continueWatchWrites = (stack: AppStack) =>
  stack.gateway.requests
    .filter((entry) => entry.method === 'PUT' && entry.url === CONTINUE_WATCH_PATH)
    .map((entry) => entry.body as { contentId: string; secondsOfContentWatched: number; contentDuration: number });

describe('the full-screen VOD player in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('plays the ClearKey movie, saves the position on leaving by back and resumes near it', async () => {
    const page = await openSignedIn(stack, TURNED);
    const credentials = await drmCredentials(stack.gateway, 'mov-1002', 'MOVIES');
    const params = clearKeyMovie(stack, credentials);
    const openedAt = await openPlayer(page, params);
    await page.locator(CONTENT).waitFor({ state: 'attached', ...WAIT });
    const firstFrameAt = await waitForFirstFrame(page);
    console.log(`Player route open to first frame: ${Math.round(firstFrameAt - openedAt)} ms`);

    await page.waitForFunction((selector) => ((document.querySelector(selector) as HTMLVideoElement | null)?.currentTime ?? 0) > 4, CONTENT, WAIT);
    // A tap shows the controls, unless they still show from the start of a title in server-side ad mode.
    const overlayHidden = await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="player-overlay"]') as Element).opacity !== '1');
    if (overlayHidden) await page.getByTestId('player-area').click({ position: { x: 40, y: 200 } });
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await back.waitFor(WAIT);
    // The centre section pauses and resumes the video.
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLVideoElement | null)?.paused === true, CONTENT, WAIT);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLVideoElement | null)?.paused === false, CONTENT, WAIT);
    const playedTo = await currentTime(page);
    await back.click();
    await page.locator(CONTENT).waitFor({ state: 'detached', ...WAIT });
    await assert.doesNotReject(() => page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(WAIT));
    // The save on leaving is answered before the next check reads the log.
    await page.waitForTimeout(500);
    const saved = continueWatchWrites(stack).at(-1);
    assert.ok(saved, 'no continue-watching write reached the gateway');
    assert.equal(saved.contentId, 'mov-1002');
    assert.ok(Math.abs(saved.secondsOfContentWatched - playedTo) <= 2, `saved ${saved.secondsOfContentWatched} s, played to ${playedTo} s`);
    assert.ok(saved.contentDuration > 0);

    await openPlayer(page, { ...params, initialSeekPosition: saved.secondsOfContentWatched });
    await page.locator(CONTENT).waitFor({ state: 'attached', ...WAIT });
    await page.waitForFunction(
      ([selector, at]) => ((document.querySelector(selector as string) as HTMLVideoElement | null)?.currentTime ?? 0) >= (at as number) - 1,
      [CONTENT, saved.secondsOfContentWatched] as const,
      WAIT,
    );
    assert.deepEqual(stack.pageErrors(page), []);
    await stack.screenshot(page, 'vod-player-resumed');
    await page.context().close();
  });

  it('drives the controls on the stream: pause, a 10 s skip, the speed sheet, and the overlay hiding after 5 s', async () => {
    const page = await openSignedIn(stack, TURNED);
    const credentials = await drmCredentials(stack.gateway, 'mov-1002', 'MOVIES');
    await openPlayer(page, clearKeyMovie(stack, credentials));
    await page.locator(CONTENT).waitFor({ state: 'attached', ...WAIT });
    await waitForFirstFrame(page);
    const duration = await page.evaluate((selector) => (document.querySelector(selector) as HTMLVideoElement | null)?.duration ?? 0, CONTENT);
    assert.ok(duration > 5, `the clip is ${duration} s long`);
    const timeBetween = (low: number, high: number) =>
      page.waitForFunction(
        ([selector, lo, hi]) => {
          const time = (document.querySelector(selector as string) as HTMLVideoElement | null)?.currentTime ?? -1;
          return time >= (lo as number) && time <= (hi as number);
        },
        [CONTENT, low, high] as const,
        WAIT,
      );
    // The overlay fades rather than leaving the page: its opacity tells whether it shows.
    const overlayOpacity = (value: string, timeout = WAIT.timeout) =>
      page.waitForFunction(
        (want) => getComputedStyle(document.querySelector('[data-testid="player-overlay"]') as Element).opacity === want,
        value,
        { timeout },
      );
    const overlayShown = () =>
      page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="player-overlay"]') as Element).opacity === '1');
    const showControls = async () => {
      if (await overlayShown()) return;
      await page.getByTestId('player-area').click({ position: { x: 40, y: 200 } });
      await overlayOpacity('1');
    };

    // Paused once it plays, so the short clip cannot end under the checks.
    await timeBetween(1, duration);
    await showControls();
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLVideoElement | null)?.paused === true, CONTENT, WAIT);

    // Back 10 seconds from past the first second stops at the start.
    assert.ok((await currentTime(page)) > 1);
    await showControls();
    await page.getByRole('button', { name: 'Back 10 seconds', exact: true }).click();
    await timeBetween(0, 0.5);

    // The speed sheet sets the element's rate.
    await showControls();
    await page.getByRole('button', { name: 'Playback Speed', exact: true }).click();
    await page.getByRole('radio', { name: '1.5x', exact: true }).click();
    await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLVideoElement | null)?.playbackRate === 1.5, CONTENT, WAIT);
    // Picking a row closes the sheet after its fade.
    await page.getByRole('radio', { name: '1.5x', exact: true }).waitFor({ state: 'detached', ...WAIT });

    // Untouched, the overlay hides after 5000 ms; paused, so the short clip cannot reach its end (a movie's end
    // leaves the player) while the test waits.
    await showControls();
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLVideoElement | null)?.paused === true, CONTENT, WAIT);
    await overlayOpacity('0', 9000);
    assert.deepEqual(stack.pageErrors(page), []);
    await stack.screenshot(page, 'vod-player-controls');
    await page.context().close();
  });

  it('leaves the player with the error toast when the licence is refused', async () => {
    const page = await openSignedIn(stack, TURNED);
    const credentials = await drmCredentials(stack.gateway, 'mov-1002', 'MOVIES');
    await openPlayer(page, clearKeyMovie(stack, { ...credentials, authXmlToken: 'bm90IGEgdG9rZW4gb2YgdGhpcyBnYXRld2F5' }));
    const toast = page.getByText(/Something went wrong! \(Error code \d+\)/);
    await toast.waitFor(WAIT);
    assert.equal(await page.locator(CONTENT).count(), 0, 'the player stayed open');
    assert.doesNotMatch((await toast.textContent()) ?? '', /http|customdata/);
    await stack.screenshot(page, 'vod-player-licence-refused');
    await page.context().close();
  });
});
