import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { OfflinePlayerRouteParams } from '../src/core/navigation/routeParams';
import type { DownloadRecord, DownloadsData } from '../src/downloads/types';
import type { DownloadManager, DownloadManagerItem } from '../src/platform/downloadManager/types';

import { demoSignIn, stored } from './demoSignIn';
import { startAppStack, type AppStack } from './harness';

interface TestGlobals {
  __DOWNLOAD_MANAGER__?: { downloadManager: DownloadManager };
  __OPEN_OFFLINE_PLAYER__?: (params: OfflinePlayerRouteParams) => void;
  __PRELOAD_OFFLINE_PLAYER__?: () => Promise<void>;
}

const CONTENT_ID = 'mov-1001';
const CLIP_PATH = 'media/downloads/clip.mp4';
// Landscape, as the player runs: the no-internet overlay is not drawn over it there.
const LANDSCAPE = { width: 844, height: 390 };

async function readRecord(page: Page, userKey: string): Promise<DownloadRecord | undefined> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), stored('DOWNLOADS_DATA'));
  const data = (text ? JSON.parse(text) : {}) as DownloadsData;
  return data[userKey]?.find((record) => record.contentId === CONTENT_ID);
}

/** The stored file's video element, as the web player mounts it. */
async function offlineVideo(page: Page) {
  return page.evaluate(() => {
    const video = [...document.querySelectorAll('video')].find((element) => element.currentSrc.startsWith('blob:'));
    return video ? { currentTime: video.currentTime, rate: video.playbackRate, paused: video.paused, src: video.currentSrc } : null;
  });
}

describe('the offline player in the browser', () => {
  let stack: AppStack;
  let page: Page;
  let userKey: string;

  before(async () => {
    stack = await startAppStack();
    const storage = await demoSignIn(stack.gateway.url);
    userKey = String((JSON.parse(storage[stored('SUBSCRIBER_INFO')]) as { cpCustomerId: string | number }).cpCustomerId);
    page = await stack.newPage({ viewport: LANDSCAPE, storage });
    await page.waitForFunction(() => Boolean((globalThis as unknown as TestGlobals).__DOWNLOAD_MANAGER__ && (globalThis as unknown as TestGlobals).__OPEN_OFFLINE_PLAYER__), undefined, {
      timeout: 30000,
      polling: 100,
    });
    // The test runner's compiler wraps named functions in a helper that the page does not have.
    await page.evaluate('globalThis.__name = (fn) => fn');
  });
  after(async () => {
    await stack?.close();
  });

  it('plays a finished download from its stored file offline, its ad break in ad mode, and keeps its progress', async () => {
    const g = stack.gateway.url;
    // The title's Broadpeak session, as the download button asks for it: its location names the tracking document.
    const broadpeak = await fetch(`${g}broadpeak/movies/clear/hls/master.m3u8?vid=${CONTENT_ID}`);
    const location = broadpeak.headers.get('location');
    assert.ok(location, 'no Broadpeak location');
    const trackingUri = `${new URL(g).origin}${location}&bk-ml=2.0`;

    // The record as the download button leaves it for the manager, then the real web downloader on the app's
    // own instance, whose events the app's provider turns into the finished record with its ad breaks.
    const downloadTitle = `${CONTENT_ID}_${userKey}`;
    const item: DownloadManagerItem = {
      audioLanguage: '',
      mIsStartOver: true,
      subtitleLanguage: '',
      url: `${g}${CLIP_PATH}`,
      bitrate: '0',
      title: downloadTitle,
      protectionType: 'none',
      certificateURL: 'none',
      licenseUrl: 'none',
      contentType: 'HLS',
    };
    const record: DownloadRecord = {
      progress: 0,
      initialSeekPosition: 0,
      contentType: 'MOVIES',
      isPremium: null,
      packageName: null,
      downloadState: 'Download',
      ContentRating: 'U/A 13+',
      downloadTitle,
      bitrate: '0',
      drm: false,
      title: 'Offline Clip',
      contentId: CONTENT_ID,
      uri: item.url,
      adsTrackingUri: trackingUri,
      drmCredentials: null,
      isBroadPeakEnabled: true,
    };
    await page.evaluate(
      async ({ key, user, entry, request }) => {
        const text = window.localStorage.getItem(key);
        const data = text ? JSON.parse(text) : {};
        data[user] = [...(data[user] ?? []).filter((other: { contentId: string }) => other.contentId !== entry.contentId), entry];
        window.localStorage.setItem(key, JSON.stringify(data));
        await (globalThis as unknown as TestGlobals).__DOWNLOAD_MANAGER__!.downloadManager.downloadContent(request);
      },
      { key: stored('DOWNLOADS_DATA'), user: userKey, entry: record, request: item },
    );
    const deadline = Date.now() + 30000;
    let finished = await readRecord(page, userKey);
    while (!(finished?.downloadState === 'Downloaded' && finished.adsData?.length) && Date.now() < deadline) {
      await page.waitForTimeout(200);
      finished = await readRecord(page, userKey);
    }
    assert.equal(finished?.downloadState, 'Downloaded');
    const pods = finished.adsData ?? [];
    assert.ok(pods.length > 0 && pods[0].startTime === 0 && pods.every((pod) => !pod.hasWatched), JSON.stringify(pods));

    // What the Downloads screen hands the player: the manager's local URL of the stored file.
    const localUrl = await page.evaluate(async (name) => {
      const { downloadManager } = (globalThis as unknown as TestGlobals).__DOWNLOAD_MANAGER__!;
      const entry = (await downloadManager.listDownloadedContent()).find((candidate) => candidate.name === name);
      return entry?.localUrl;
    }, downloadTitle);
    assert.match(String(localUrl), /^blob:/);
    await page.evaluate(() => (globalThis as unknown as TestGlobals).__PRELOAD_OFFLINE_PLAYER__!());

    // No gateway and no network from here on.
    await stack.gateway.close();
    await page.context().setOffline(true);
    // The home page has met the lost network (its rails fail with Retry) before the player opens, as a viewer
    // reaches Downloads after the network went.
    await page.getByText('Retry').first().waitFor({ timeout: 20000 });
    await page.evaluate(
      (params) => (globalThis as unknown as TestGlobals).__OPEN_OFFLINE_PLAYER__!(params),
      { uri: record.uri, ContentID: CONTENT_ID, keySetId: 'none', ContentPlayUri: String(localUrl), initialSeekPosition: 0 },
    );

    // The break at 0 s is entered at the first pass, at second 1: the ad bar replaces the seek bar, at normal speed.
    await page.getByTestId('ad-bar').waitFor({ state: 'attached', timeout: 20000 });
    const inAd = await offlineVideo(page);
    assert.ok(inAd && inAd.currentTime >= 1 && inAd.rate === 1, JSON.stringify(inAd));
    assert.equal(inAd.src, localUrl);
    await page.getByTestId('ad-bar').waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForFunction(
      () => ([...document.querySelectorAll('video')].find((element) => element.currentSrc.startsWith('blob:'))?.currentTime ?? 0) >= 3.5,
      undefined,
      { timeout: 10000, polling: 100 },
    );

    // Back, from the controls (shown again by a press on the player when they have hidden).
    const overlay = page.getByTestId('offline-player-overlay');
    const overlayHidden = await overlay.evaluate((element) => getComputedStyle(element).opacity === '0');
    if (overlayHidden) await page.getByTestId('offline-player-area').click({ position: { x: LANDSCAPE.width / 2, y: LANDSCAPE.height / 2 } });
    const leftAt = (await offlineVideo(page))?.currentTime ?? 0;
    await overlay.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('offline-player-area').waitFor({ state: 'detached', timeout: 10000 });

    const left = await readRecord(page, userKey);
    assert.ok(left, 'the record is gone');
    assert.equal(left.downloadState, 'Downloaded');
    assert.ok(left.initialSeekPosition >= 3 && left.initialSeekPosition <= Math.ceil(leftAt) + 1, `resume point ${left.initialSeekPosition}, left at ${leftAt}`);
    assert.ok(left.progress >= 37 && left.progress < 97, `progress ${left.progress}`);
    assert.equal(left.viewedAdsData?.[0]?.hasWatched, true);
    const metrics = await page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? '[]') as { id?: string }[], stored('VIDEO_WATCH_STATS'));
    assert.equal(metrics.at(-1)?.id, CONTENT_ID);

    // The record keeps it across a reload of the app.
    await page.context().setOffline(false);
    await page.reload();
    await page.waitForFunction(() => Boolean((globalThis as unknown as TestGlobals).__OPEN_OFFLINE_PLAYER__), undefined, { timeout: 30000, polling: 100 });
    const reloaded = await readRecord(page, userKey);
    assert.deepEqual(
      { progress: reloaded?.progress, initialSeekPosition: reloaded?.initialSeekPosition, downloadState: reloaded?.downloadState },
      { progress: left.progress, initialSeekPosition: left.initialSeekPosition, downloadState: 'Downloaded' },
    );
    assert.deepEqual(stack.pageErrors(page), []);
  });
});
