import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { OfflinePlayerRouteParams } from '../src/core/navigation/routeParams';
import type { DownloadRecord } from '../src/downloads/types';
import type { DownloadManager } from '../src/platform/downloadManager/types';

import { demoSignIn, stored } from './demoSignIn';
import { WAIT, downloadsScreen, eventually, openDetails, openDownloadsScreen, openSignedIn, storedRecords } from './downloadsHarness';
import { startAppStack, type AppStack } from './harness';
import { startClipDownload } from './playerHarness';

const TITLE = 'Harbour Lights';
const CONTENT_ID = 'mov-1001';
// The file the gateway hands this title's download: 17 s, a 2 s spot at 0 s and a 3 s pod at 6 s.
const FILE_SECONDS = 17;
// Landscape, as the player runs: the no-internet overlay is not drawn over it there.
const LANDSCAPE = { width: 844, height: 390 };
// The code a press on a stored download needs once the network has gone.
const OFFLINE_CHUNKS = [/\/Downloads-[0-9a-f]+\.js$/, /\/playerScreens-[0-9a-f]+\.js$/, /\/webPlayback-[0-9a-f]+\.js$/];

async function recordOf(page: Page, userKey: string): Promise<DownloadRecord | undefined> {
  return (await storedRecords(page))?.[userKey]?.find((record) => record.contentId === CONTENT_ID);
}

/** The stored file's video element, as the web player mounts it. */
async function offlineVideo(page: Page) {
  return page.evaluate(() => {
    const video = [...document.querySelectorAll('video')].find((element) => element.currentSrc.startsWith('blob:'));
    return video ? { currentTime: video.currentTime, rate: video.playbackRate, src: video.currentSrc } : null;
  });
}

interface TestGlobals {
  __DOWNLOAD_MANAGER__?: { downloadManager: DownloadManager };
  __OPEN_OFFLINE_PLAYER__?: (params: OfflinePlayerRouteParams) => void;
  __PRELOAD_OFFLINE_PLAYER__?: () => Promise<void>;
}

/** The script files the page has fetched so far. */
function fetchedScripts(page: Page): Promise<string[]> {
  return page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js')));
}

describe('the offline path in the browser', () => {
  // Each test stops its gateway.
  let stack: AppStack;
  beforeEach(async () => {
    stack = await startAppStack();
  });
  afterEach(async () => {
    await stack?.close();
  });

  it('downloads a title with ad breaks from its details page and plays it from the Downloads screen offline, its ad pod in ad mode, keeping its progress', async () => {
    const { page, userKey } = await openSignedIn(stack);

    // The viewer's download, from the details page, through the gateway's Broadpeak stand-in.
    await openDetails(page, TITLE);
    await page.getByRole('button', { name: 'Download', exact: true }).click(WAIT);
    await page.getByRole('button', { name: 'Downloaded', exact: true }).waitFor(WAIT);
    const finished = await eventually('the record did not finish with its ad breaks', () => recordOf(page, userKey), (record) =>
      Boolean(record?.downloadState === 'Downloaded' && record.adsData?.length),
    );
    const pods = finished?.adsData ?? [];
    assert.deepEqual(
      pods.map((pod) => [pod.startTime, pod.hasWatched]),
      [
        [0, false],
        [6, false],
      ],
    );
    // What was stored is the single file the download service handed out, not a playlist.
    assert.match(String(finished?.uri), /\/downloads\/clear-hls\.mp4\?bpkio_sessionid=/);

    await page.getByRole('button', { name: 'Back' }).first().click(WAIT);
    await openDownloadsScreen(page);
    const screen = downloadsScreen(page);
    const row = screen.getByRole('button', { name: TITLE, exact: true });
    await row.waitFor(WAIT);
    await screen.getByRole('button', { name: 'Downloaded', exact: true }).waitFor(WAIT);
    // The app has fetched the offline path's code while the network was there.
    await eventually('the offline path was not fetched ahead', () => fetchedScripts(page), (names) => OFFLINE_CHUNKS.every((chunk) => names.some((name) => chunk.test(name))));

    // No gateway and no network from here on; the phone is turned for the player.
    await stack.gateway.close();
    await page.context().setOffline(true);
    await page.setViewportSize(LANDSCAPE);
    await row.click(WAIT);

    // The pod at 0 s is entered at the first pass, at second 1: the ad bar replaces the seek bar, at normal speed,
    // from the stored file.
    await page.getByTestId('ad-bar').waitFor({ state: 'attached', timeout: 20000 });
    const inAd = await offlineVideo(page);
    assert.ok(inAd && inAd.currentTime >= 1 && inAd.rate === 1, JSON.stringify(inAd));
    assert.match(inAd.src, /^blob:/);
    await page.getByTestId('ad-bar').waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForFunction(
      () => ([...document.querySelectorAll('video')].find((element) => element.currentSrc.startsWith('blob:'))?.currentTime ?? 0) >= 3.5,
      undefined,
      { timeout: 10000, polling: 100 },
    );

    // Back, from the controls (shown again by a press on the player when they have hidden), before the next pod.
    const overlay = page.getByTestId('offline-player-overlay');
    const overlayHidden = await overlay.evaluate((element) => getComputedStyle(element).opacity === '0');
    if (overlayHidden) await page.getByTestId('offline-player-area').click({ position: { x: LANDSCAPE.width / 2, y: LANDSCAPE.height / 2 } });
    const leftAt = (await offlineVideo(page))?.currentTime ?? 0;
    await overlay.getByRole('button', { name: 'Back', exact: true }).click(WAIT);
    await page.getByTestId('offline-player-area').waitFor({ state: 'detached', timeout: 10000 });
    await row.waitFor(WAIT);

    const left = await recordOf(page, userKey);
    assert.ok(left, 'the record is gone');
    assert.equal(left.downloadState, 'Downloaded');
    assert.ok(left.initialSeekPosition >= 3 && left.initialSeekPosition <= Math.ceil(leftAt) + 1, `resume point ${left.initialSeekPosition}, left at ${leftAt}`);
    const expected = (100 * left.initialSeekPosition) / FILE_SECONDS;
    assert.ok(Math.abs(left.progress - expected) <= 100 / FILE_SECONDS, `progress ${left.progress} at ${left.initialSeekPosition} s`);
    assert.deepEqual(
      left.viewedAdsData?.map((pod) => pod.hasWatched),
      [true, false],
    );
    const metrics = await page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? '[]') as { id?: string }[], stored('VIDEO_WATCH_STATS'));
    assert.equal(metrics.at(-1)?.id, CONTENT_ID);
    // The row's progress bar shows it.
    const bar = await screen.getByTestId('watch-progress').boundingBox();
    assert.ok(bar && bar.width > 0, JSON.stringify(bar));

    // The record keeps it across a reload of the app.
    await page.context().setOffline(false);
    await page.reload();
    const reloaded = await recordOf(page, userKey);
    assert.deepEqual(
      { progress: reloaded?.progress, initialSeekPosition: reloaded?.initialSeekPosition, downloadState: reloaded?.downloadState },
      { progress: left.progress, initialSeekPosition: left.initialSeekPosition, downloadState: 'Downloaded' },
    );
    assert.deepEqual(stack.pageErrors(page), []);
  });

  it('keeps the offline player that opens over the splash, before the start-up has moved on, and puts home beneath it', async () => {
    const storage = await demoSignIn(stack.gateway.url);
    const userKey = String((JSON.parse(storage[stored('SUBSCRIBER_INFO')]) as { cpCustomerId: string | number }).cpCustomerId);
    const page = await stack.newPage({ viewport: LANDSCAPE, storage });
    const hooks = () =>
      page.waitForFunction(() => Boolean((globalThis as unknown as TestGlobals).__DOWNLOAD_MANAGER__ && (globalThis as unknown as TestGlobals).__OPEN_OFFLINE_PLAYER__), undefined, {
        timeout: 30000,
        polling: 20,
      });
    await hooks();
    // The test runner's compiler wraps named functions in a helper that the page does not have.
    await page.evaluate('globalThis.__name = (fn) => fn');

    // A finished download, through the app's own web downloader, of a file without ad breaks.
    const { downloadTitle, uri } = await startClipDownload(page, stack.gateway.url, CONTENT_ID, userKey);
    await eventually('the record did not finish', () => recordOf(page, userKey), (found) => found?.downloadState === 'Downloaded');

    // A fresh start of the app; the network goes, and the player opens while the splash still shows.
    await page.reload();
    await hooks();
    await page.evaluate('globalThis.__name = (fn) => fn');
    await page.evaluate(() => (globalThis as unknown as TestGlobals).__PRELOAD_OFFLINE_PLAYER__!());
    await eventually('the player library did not come', () => fetchedScripts(page), (names) => names.some((name) => OFFLINE_CHUNKS[2].test(name)));
    await page.context().setOffline(true);
    const localUrl = await page.evaluate(async (name) => {
      const { downloadManager } = (globalThis as unknown as TestGlobals).__DOWNLOAD_MANAGER__!;
      return (await downloadManager.listDownloadedContent()).find((entry) => entry.name === name)?.localUrl;
    }, downloadTitle);
    assert.match(String(localUrl), /^blob:/);
    assert.equal(await page.getByTestId('splash').count(), 1, 'the start-up had already moved on');
    await page.evaluate(
      (params) => (globalThis as unknown as TestGlobals).__OPEN_OFFLINE_PLAYER__!(params),
      { uri, ContentID: CONTENT_ID, keySetId: 'none', ContentPlayUri: String(localUrl), initialSeekPosition: 0 },
    );

    // It plays on past the start-up's move to home, which goes beneath it.
    await page.getByTestId('offline-player-area').waitFor(WAIT);
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30000 });
    await eventually('the stored file did not play on', () => offlineVideo(page), (video) => (video?.currentTime ?? 0) >= 2);
    assert.equal(await page.getByTestId('offline-player-area').count(), 1, 'the player was closed');

    // Back leaves for the home page beneath it.
    const overlay = page.getByTestId('offline-player-overlay');
    if (await overlay.evaluate((element) => getComputedStyle(element).opacity === '0')) {
      await page.getByTestId('offline-player-area').click({ position: { x: LANDSCAPE.width / 2, y: LANDSCAPE.height / 2 } });
    }
    await overlay.getByRole('button', { name: 'Back', exact: true }).click(WAIT);
    await page.getByTestId('offline-player-area').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByRole('tab').first().waitFor(WAIT);
    assert.equal((await recordOf(page, userKey))?.downloadState, 'Downloaded');
    assert.deepEqual(stack.pageErrors(page), []);
  });
});
