import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { RequestLogEntry } from '../gateway/src/requestLog';
import type { PlayerRouteParams } from '../src/core/navigation/routeParams';

import { openSignedIn, PHONE, startAppStack, type AppStack } from './harness';
import { vodAdsSession } from './playerHarness';

const WAIT = { timeout: 30000 };
// The phone turned on its side.
const TURNED = { width: PHONE.height, height: PHONE.width };
const CONTENT = '[data-testid="video-player-content"]';
const AD = '[data-testid="video-player-ad"]';
const CONFIG_PATH = '/gateway/api-provider/v1/config';
const CONTINUE_WATCH_PATH = '/subscriber-gateway/v2/subscriber-continue-watch/';

const openPlayer = (page: Page, params: PlayerRouteParams) => page.evaluate((p) => window.__OPEN_PLAYER__?.(p), params);

const timeOf = (page: Page, selector: string) =>
  page.evaluate((s) => (document.querySelector(s) as HTMLVideoElement | null)?.currentTime ?? -1, selector);

const waitForTime = (page: Page, selector: string, low: number, high = Number.POSITIVE_INFINITY) =>
  page.waitForFunction(
    ([s, lo, hi]) => {
      const video = document.querySelector(s as string) as HTMLVideoElement | null;
      return !!video && video.currentTime >= (lo as number) && video.currentTime <= (hi as number);
    },
    [selector, low, high] as const,
    WAIT,
  );

const adShowing = (page: Page) =>
  page.evaluate((s) => (document.querySelector(s) as HTMLElement | null)?.style.display === 'block', AD);

const requestsTo = (stack: AppStack, path: string, method = 'GET'): RequestLogEntry[] =>
  stack.gateway.requests.filter((entry) => entry.method === method && entry.url.split('?')[0] === path);

const queryOf = (entry: RequestLogEntry) => new URL(entry.url, 'http://gateway').searchParams;

/** Shows the controls when they are hidden. */
async function showControls(page: Page): Promise<void> {
  const shown = await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="player-overlay"]') as Element).opacity === '1');
  if (!shown) await page.getByTestId('player-area').click({ position: { x: 40, y: 200 } });
}

async function leaveByBack(stack: AppStack, page: Page): Promise<number> {
  const before = requestsTo(stack, CONTINUE_WATCH_PATH, 'PUT').length;
  await showControls(page);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator(CONTENT).waitFor({ state: 'detached', ...WAIT });
  for (let tries = 0; tries < 50 && requestsTo(stack, CONTINUE_WATCH_PATH, 'PUT').length === before; tries += 1) await page.waitForTimeout(100);
  const saved = requestsTo(stack, CONTINUE_WATCH_PATH, 'PUT').at(-1)?.body as { secondsOfContentWatched: number } | undefined;
  assert.ok(saved && requestsTo(stack, CONTINUE_WATCH_PATH, 'PUT').length > before, 'leaving saved no position');
  return saved.secondsOfContentWatched;
}

describe('the VOD player plays its ads in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  describe('client-side ad breaks from the VMAP builder', () => {
    before(async () => {
      const answer = await fetch(`${stack.gateway.url}__admin/shapes`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: CONFIG_PATH, shape: 'client-side-ads' }),
      });
      assert.equal(answer.status, 201);
    });
    after(async () => {
      await fetch(`${stack.gateway.url}__admin/shapes`, { method: 'DELETE' });
    });

    it('plays the two-ad pre-roll before the content, the mid-roll a skip passes, and leaves watched breaks out of the next viewing', async () => {
      const g = stack.gateway.url;
      const movie: PlayerRouteParams = {
        ContentID: 'mov-1001',
        ContentType: 'MOVIES',
        ContentTitle: 'Harbour Lights',
        ContentPlayUri: `${g}media/clear/hls/master.m3u8`,
        isContentDRMEnabled: false,
        isContentTrailer: false,
        initialSeekPosition: 0,
        vastTag: `${g}ads/vast?kind=movie-pods&content=mov-1001`,
      };
      const page = await openSignedIn(stack, TURNED);
      const vmapBefore = requestsTo(stack, '/vmap/prod/vmap').length;
      await openPlayer(page, movie);

      // The pre-roll: its second ad starts while the content still waits at its start.
      await page.getByTestId('ad-bar').waitFor({ state: 'attached', ...WAIT });
      for (let tries = 0; tries < 300 && !stack.gateway.requests.some((entry) => /\/ads\/beacon\?ad=[^&]*-2&event=start/.test(entry.url)); tries += 1) {
        await page.waitForTimeout(100);
      }
      assert.ok(stack.gateway.requests.some((entry) => /\/ads\/beacon\?ad=[^&]*-2&event=start/.test(entry.url)), 'the second ad of the pre-roll never started');
      assert.equal(await timeOf(page, CONTENT), 0, 'the content ran during the pre-roll');
      assert.equal(await adShowing(page), true);

      // The tag of a start from 0: the history was cleared first, so no watched breaks, and the watch time 0.
      const firstTag = requestsTo(stack, '/vmap/prod/vmap').slice(vmapBefore).find((entry) => queryOf(entry).get('all_ad_breaks') === null);
      assert.ok(firstTag, 'the player asked the VMAP builder for no schedule');
      assert.equal(queryOf(firstTag).get('indices'), null);
      assert.equal(queryOf(firstTag).get('watch_time'), '0');
      assert.ok(requestsTo(stack, '/subscriber-gateway/v1/ads-watch-history/delete/mov-1001', 'DELETE').length > 0);

      // Then the content, from its start.
      await waitForTime(page, CONTENT, 0.3, 3);
      assert.equal(await adShowing(page), false);

      // A skip over the mid-rolls at 4 and 8 s plays the last one it passed, then the content where the skip landed.
      const vastBefore = requestsTo(stack, '/ads/vast').length;
      await showControls(page);
      await page.getByRole('button', { name: 'Forward 10 seconds', exact: true }).click();
      await page.waitForFunction((s) => (document.querySelector(s) as HTMLElement | null)?.style.display === 'block', AD, WAIT);
      const midRollAsks = requestsTo(stack, '/ads/vast').slice(vastBefore);
      assert.equal(midRollAsks.length, 1, 'one mid-roll was asked for');
      assert.equal(queryOf(midRollAsks[0]).get('pod'), null);
      await page.waitForFunction((s) => (document.querySelector(s) as HTMLElement | null)?.style.display === 'none', AD, WAIT);
      await waitForTime(page, CONTENT, 10.5);

      // Each break was saved once, by its cue point.
      const saves = requestsTo(stack, '/subscriber-gateway/v1/ads-watch-history/save', 'POST').map((entry) => (entry.body as { cuePoint: number }).cuePoint);
      assert.deepEqual(saves, [0, 8]);
      const savedAt = await leaveByBack(stack, page);
      assert.ok(savedAt >= 10 && savedAt < 12, `saved at ${savedAt} s`);

      // The second viewing from the saved position: the tag names the watched breaks and the resume second, the
      // builder's schedule holds no break, and the content plays from there without an ad.
      const vmapSecond = requestsTo(stack, '/vmap/prod/vmap').length;
      const vastSecond = requestsTo(stack, '/ads/vast').length;
      await openPlayer(page, { ...movie, initialSeekPosition: savedAt });
      await waitForTime(page, CONTENT, savedAt - 0.5);
      const secondTag = requestsTo(stack, '/vmap/prod/vmap').slice(vmapSecond).find((entry) => queryOf(entry).get('all_ad_breaks') === null);
      assert.ok(secondTag);
      assert.equal(queryOf(secondTag).get('indices'), '0,8');
      assert.equal(queryOf(secondTag).get('watch_time'), String(savedAt));
      assert.equal(requestsTo(stack, '/ads/vast').length, vastSecond, 'an ad was asked for on the second viewing');
      assert.equal(await adShowing(page), false);
      assert.deepEqual(stack.pageErrors(page), []);
      await stack.screenshot(page, 'vod-player-ads-resumed');
      await page.context().close();
    });
  });

  describe('server-side ad pods of a stitched stream', () => {
    it('shows the ad overlay and Learn More during a pod, and steps over a watched pod on the second viewing', async () => {
      const { playUri, trackingUri } = await vodAdsSession(stack.gateway.url);
      // Pods: "3" at 0-2 s, "1" at 6-10 s (two ads), "2" at 14-16 s, in a stream of 20 s.
      const movie: PlayerRouteParams = {
        ContentID: 'mov-1001',
        ContentType: 'MOVIES',
        ContentTitle: 'Harbour Lights',
        ContentPlayUri: playUri,
        adsTrackingUri: trackingUri,
        isContentDRMEnabled: false,
        isContentTrailer: false,
        initialSeekPosition: 0,
        vastTag: '',
      };
      const page = await openSignedIn(stack, TURNED);
      await openPlayer(page, movie);
      await waitForTime(page, CONTENT, 5, 6);

      // The two-ad pod at 6-10 s: ad mode (the ad bar in the controls) and the Learn More pill.
      const learnMore = page.getByRole('button', { name: 'Learn More', exact: true });
      await learnMore.waitFor(WAIT);
      const during = await timeOf(page, CONTENT);
      assert.ok(during >= 6 && during <= 10.5, `Learn More showed at ${during} s`);
      // The controls swap the seek bar for the ad bar.
      await page.getByTestId('ad-bar').waitFor({ state: 'attached', ...WAIT });
      await stack.screenshot(page, 'vod-player-server-ad-learn-more');
      // A press opens the ad's click-through page in a new tab.
      const [advertiser] = await Promise.all([page.context().waitForEvent('page', WAIT), learnMore.click()]);
      await advertiser.waitForURL(/\/ads\/landing\?ad=1[12]$/, WAIT);
      await advertiser.close();
      await learnMore.waitFor({ state: 'detached', ...WAIT });
      assert.ok((await timeOf(page, CONTENT)) >= 9.5, 'the pod ended early');
      await waitForTime(page, CONTENT, 12, 13.5);
      const savedAt = await leaveByBack(stack, page);
      assert.ok(savedAt >= 11 && savedAt < 14, `saved at ${savedAt} s`);

      // Second viewing: the pods before the saved position count as watched; the one ahead still plays.
      await openPlayer(page, { ...movie, initialSeekPosition: savedAt });
      await waitForTime(page, CONTENT, savedAt - 0.5);
      await learnMore.waitFor(WAIT);
      const second = await timeOf(page, CONTENT);
      assert.ok(second >= 14 && second <= 16.5, `Learn More showed at ${second} s`);
      await learnMore.waitFor({ state: 'detached', ...WAIT });
      await waitForTime(page, CONTENT, 16.3, 19);

      // Ten seconds back lands inside the watched pod at 6-10 s: playback steps past its end instead.
      await showControls(page);
      await page.getByRole('button', { name: 'Back 10 seconds', exact: true }).click();
      await waitForTime(page, CONTENT, 10.4, 12);
      await page.waitForTimeout(700);
      assert.equal(await learnMore.count(), 0, 'the watched pod played again');
      assert.ok((await timeOf(page, CONTENT)) >= 10.4);
      assert.deepEqual(stack.pageErrors(page), []);
      await stack.screenshot(page, 'vod-player-server-ads-resumed');
      await page.context().close();
    });
  });
});
