import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { PlayerRouteParams } from '../src/core/navigation/routeParams';

import { openSignedIn, startAppStack, type AppStack } from './harness';
import {
  AD,
  CONTENT,
  CONTINUE_WATCH_PATH,
  PLAYER_WINDOWS,
  WAIT,
  elementState,
  savesOf,
  showControls,
  until,
  vodAdsSession,
  waitForPlaying,
} from './playerHarness';
import { dragAcross, pressAt, usableBox } from './pressAt';
import { drmCredentials } from './videoHarness';

const CONFIG_PATH = '/gateway/api-provider/v1/config';
const FAILURE = /Something went wrong! \(Error code \d+\)/;

/** The viewer's saved position of a movie, as an earlier viewing left it. */
async function savePosition(stack: AppStack, page: Page, contentId: string, seconds: number): Promise<void> {
  const bearer = await page.evaluate(() => JSON.parse(localStorage.getItem('app-storage\\TOKEN_DETAILS') ?? '{}').accessToken as string);
  const answer = await fetch(`${stack.gateway.url}${CONTINUE_WATCH_PATH.slice(1)}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: JSON.stringify({ contentId, contentType: 'MOVIES', seasonNumber: 0, episodeNumber: 0, secondsOfContentWatched: seconds, contentDuration: 5940 }),
  });
  assert.equal(answer.status, 200);
}

const openPlayer = (page: Page, params: PlayerRouteParams) => page.evaluate((p) => window.__OPEN_PLAYER__?.(p), params);

/** A clear title long enough to scrub through: the HLS clip looped to 504 s. */
const longTitle = (stack: AppStack): PlayerRouteParams => ({
  ContentID: 'mov-1003',
  ContentType: 'MOVIES',
  ContentTitle: 'The Long Crossing',
  ContentRating: 'U/A 13+',
  ContentPlayUri: `${stack.gateway.url}media/clear/loop/master.m3u8`,
  isContentDRMEnabled: false,
  isContentTrailer: false,
  initialSeekPosition: 0,
  vastTag: '',
});

for (const window of PLAYER_WINDOWS) {
  describe(`the VOD player as a viewer uses it, ${window.name} (${window.width}×${window.height})`, () => {
    let stack: AppStack;
    before(async () => {
      stack = await startAppStack();
    });
    after(async () => {
      await stack?.close();
    });

    it('resumes from "Resume Now" where the viewer left off, and the next save is past that point', async () => {
      const page = await openSignedIn(stack, window);
      await savePosition(stack, page, 'mov-1001', 5);
      await page.goto(`${stack.web.url.replace(/\/$/, '')}/details/mov-1001`);
      const from = stack.gateway.requests.length;
      await pressAt(page, page.getByRole('button', { name: 'Resume Now', exact: true }));
      await waitForPlaying(page);
      const started = await elementState(page);
      await page.waitForTimeout(2500);
      const later = await elementState(page);
      console.log(`resume at 5 s: ${started.time.toFixed(2)} s at the first frame, ${later.time.toFixed(2)} s 2.5 s later`);
      assert.ok(later.time > 6.5, `2.5 s after "Resume Now" at 5 s the video is at ${later.time} s`);
      // The clip is short (12 s): the viewer leaves past the 10 s a save needs and before the end, and the save on
      // leaving is the next one.
      await waitForPlaying(page, 10.2, CONTENT);
      await showControls(page);
      await pressAt(page, page.getByRole('button', { name: 'Back', exact: true }));
      await until(() => savesOf(stack, 'mov-1001', from).length > 0, 'a save of the resumed title');
      const saved = savesOf(stack, 'mov-1001', from)[0]!.secondsOfContentWatched;
      assert.ok(saved > 5, `the next save after resuming at 5 s wrote ${saved} s`);
      assert.deepEqual(stack.pageErrors(page), []);
      await page.context().close();
    });

    it('scrubs with the seek bar and sets the volume with the volume bar, both on screen', async () => {
      const page = await openSignedIn(stack, window);
      await openPlayer(page, longTitle(stack));
      await waitForPlaying(page);
      await showControls(page);
      const { duration } = await elementState(page);
      const seekBar = page.locator('[aria-label="Playback position"]').first();
      const seekBox = await dragAcross(page, seekBar, { from: 0.02, to: 0.6, minWidth: 50, minHeight: 1 });
      console.log(`seek bar: ${Math.round(seekBox.width)} px wide at x ${Math.round(seekBox.x)}`);
      await page.waitForFunction(
        ([s, low, high]) => {
          const video = document.querySelector(s as string) as HTMLVideoElement | null;
          return Boolean(video && video.currentTime >= (low as number) && video.currentTime <= (high as number));
        },
        [CONTENT, duration * 0.55, duration * 0.65] as const,
        WAIT,
      );

      await showControls(page);
      const volumeBar = page.locator('[aria-label="Volume"]').first();
      // Counted from the top: a drag down to 80 % of the bar leaves about a fifth of the volume.
      const volumeBox = await dragAcross(page, volumeBar, { from: 0.3, to: 0.8, upright: true, minWidth: 1, minHeight: 30 });
      console.log(`volume bar: ${Math.round(volumeBox.height)} px tall`);
      await page.waitForFunction((s) => {
        const video = document.querySelector(s) as HTMLVideoElement | null;
        return Boolean(video && video.volume < 0.5);
      }, CONTENT, WAIT);
      for (const name of ['Mute', 'Playback Speed', 'Back 10 seconds', 'Pause']) await usableBox(page, page.getByRole('button', { name, exact: true }));
      // The title and its rating read whole, in a low window too.
      const title = page.getByText('The Long Crossing', { exact: true });
      await usableBox(page, title, { minWidth: 20, minHeight: 14 });
      assert.equal(await title.evaluate((element) => element.scrollHeight > element.clientHeight + 1), false, 'the title is clipped');
      assert.deepEqual(stack.pageErrors(page), []);
      await stack.screenshot(page, `vod-player-viewer-${window.width}x${window.height}`);
      await page.context().close();
    });

    it('draws the ad bar across the seek row during a server-side pod', async () => {
      const { playUri, trackingUri } = await vodAdsSession(stack.gateway.url);
      const page = await openSignedIn(stack, window);
      await openPlayer(page, { ...longTitle(stack), ContentID: 'mov-1001', ContentPlayUri: playUri, adsTrackingUri: trackingUri });
      // The pod at 6-10 s.
      await page.getByRole('button', { name: 'Learn More', exact: true }).waitFor(WAIT);
      await showControls(page);
      const adBar = await usableBox(page, page.getByTestId('ad-bar'), { minWidth: 50, minHeight: 2 });
      console.log(`ad bar: ${Math.round(adBar.width)} px wide`);
      await page.context().close();
    });

    it('shows the controls, and opens no page, for a tap on the picture during a client-side ad', async () => {
      const g = stack.gateway.url;
      const shape = await fetch(`${g}__admin/shapes`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: CONFIG_PATH, shape: 'client-side-ads' }),
      });
      assert.equal(shape.status, 201);
      try {
        const page = await openSignedIn(stack, window);
        await openPlayer(page, { ...longTitle(stack), ContentID: 'mov-1001', vastTag: `${g}ads/vast?kind=movie-pods&content=mov-1001` });
        await waitForPlaying(page, 0.2, AD);
        // Every page the app asks the browser to open, recorded as it asks.
        await page.evaluate('(() => { window.openedPages = []; const open = window.open.bind(window); window.open = (...args) => { window.openedPages.push(String(args[0])); return open(...args); }; })()');
        await pressAt(page, page.getByTestId('player-area'), { at: { x: 0.5, y: 0.22 } });
        await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="player-overlay"]') as Element).opacity === '1', undefined, WAIT);
        assert.deepEqual(await page.evaluate('window.openedPages'), [], 'a tap on the ad opened a page');
        assert.equal(page.context().pages().length, 1, 'a tap on the ad opened a page');
        await page.context().close();
      } finally {
        await fetch(`${g}__admin/shapes`, { method: 'DELETE' });
      }
    });

    it('keeps the loader and Back reachable while the ClearKey movie stalls, then shows the failure', async () => {
      const page = await openSignedIn(stack, window);
      const credentials = await drmCredentials(stack.gateway, 'mov-1002', 'MOVIES');
      // The media server stops answering after the first segments.
      stack.gateway.setFault({ path: 'media/drm/mov-1002/video-3', delayMs: 120000 });
      stack.gateway.setFault({ path: 'media/drm/mov-1002/audio-3', delayMs: 120000 });
      try {
        await openPlayer(page, {
          ...longTitle(stack),
          ContentID: 'mov-1002',
          ContentTitle: 'Protected Movie',
          ContentPlayUri: `${stack.gateway.url}media/drm/mov-1002/manifest.mpd`,
          isContentDRMEnabled: true,
          drmCredentials: credentials,
        });
        await waitForPlaying(page);
        // The picture stops where the segments stop: the loader shows, and the controls still answer.
        await page.getByTestId('loader').first().waitFor(WAIT);
        const stalledAt = Date.now();
        await showControls(page);
        await usableBox(page, page.getByRole('button', { name: 'Back', exact: true }));
        await page.getByText(FAILURE).waitFor(WAIT);
        console.log(`stall to failure: ${((Date.now() - stalledAt) / 1000).toFixed(1)} s`);
        await page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(WAIT);
        await page.context().close();
      } finally {
        stack.gateway.clearFaults();
      }
    });
  });
}
