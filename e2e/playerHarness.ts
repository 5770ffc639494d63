import type { Page } from 'playwright-core';

import type { DownloadRecord } from '../src/downloads/types';
import type { DownloadManager, DownloadManagerItem } from '../src/platform/downloadManager/types';

import { stored } from './demoSignIn';
import type { AppStack } from './harness';
import { pressAt } from './pressAt';

// What the full-screen players' browser tests share: the windows they run in and what a viewer reads off a player.

export const WAIT = { timeout: 30000 };
// The full-screen player's own element: a details page below it keeps its trailer's.
export const CONTENT = '[data-testid="vod-video"] [data-testid="video-player-content"]';
export const AD = '[data-testid="video-player-ad"]';
export const CONTINUE_WATCH_PATH = '/subscriber-gateway/v2/subscriber-continue-watch/';

/** A phone held upright and turned: a browser window does not rotate, so the players must fit both. */
export const PLAYER_WINDOWS = [
  { name: 'phone portrait', width: 390, height: 844 },
  { name: 'phone landscape', width: 844, height: 390 },
] as const;

export type PlayerWindow = (typeof PLAYER_WINDOWS)[number];

export const elementState = (page: Page, selector = CONTENT) =>
  page.evaluate((s) => {
    const video = document.querySelector(s) as HTMLVideoElement | null;
    return { time: video?.currentTime ?? -1, duration: video?.duration ?? 0, volume: video?.volume ?? -1, paused: video?.paused ?? true };
  }, selector);

/** Waits until the element plays (its time moving past `past`). */
export const waitForPlaying = (page: Page, past = 0, selector = CONTENT) =>
  page.waitForFunction(
    ([s, at]) => {
      const video = document.querySelector(s as string) as HTMLVideoElement | null;
      return Boolean(video && !video.paused && video.readyState >= 3 && video.currentTime > (at as number));
    },
    [selector, past] as const,
    WAIT,
  );

const overlayOpacity = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="player-overlay"]') as Element).opacity);

/**
 * Shows the controls as a viewer does, with a tap on the picture between the top row and the centre controls
 * (a tap toggles them, so only while they are hidden), and waits until they have faded in.
 */
export async function showControls(page: Page): Promise<void> {
  // Wait out a fade first: mid-fade the next tap's effect depends on which way it runs.
  await page.waitForFunction(() => ['0', '1'].includes(getComputedStyle(document.querySelector('[data-testid="player-overlay"]') as Element).opacity), undefined, WAIT);
  if ((await overlayOpacity(page)) !== '1') await pressAt(page, page.getByTestId('player-area'), { at: { x: 0.5, y: 0.22 } });
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="player-overlay"]') as Element).opacity === '1', undefined, WAIT);
}

/** The gateway's record of continue-watching saves for a title, from the `from`th request on. */
export const savesOf = (stack: AppStack, contentId: string, from = 0) =>
  stack.gateway.requests
    .slice(from)
    .filter((entry) => entry.method === 'PUT' && entry.url === CONTINUE_WATCH_PATH)
    .map((entry) => entry.body as { contentId: string; secondsOfContentWatched: number })
    .filter((body) => body.contentId === contentId);

export async function until(check: () => boolean, what: string, timeout = WAIT.timeout): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const SESSION_BODY = {
  adsParams: { bundleId: 'com.example', uid: 'device-1', contentId: 'mov-1001', deviceType: 'web', rdid: '', appName: 'App', idtype: 'adid', customerId: 'device-1' },
  reportingMode: 'server',
};

/**
 * A server-side ad session of the clear HLS clip that really plays its pods ("3" at 0-2 s, "1" at 6-10 s with two
 * ads, "2" at 14-16 s, 20 s in all): its play and tracking addresses on the gateway.
 */
export async function vodAdsSession(gatewayUrl: string): Promise<{ playUri: string; trackingUri: string }> {
  const session = await fetch(`${gatewayUrl}media/v1/session/mt-local/vod-ads/clear/hls/master.m3u8`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SESSION_BODY),
  });
  const { manifestUrl, trackingUrl } = (await session.json()) as { manifestUrl: string; trackingUrl: string };
  return { playUri: gatewayUrl + manifestUrl.slice(1), trackingUri: gatewayUrl + trackingUrl.slice(1) };
}

/** The download of the 8 s clip without ad breaks, for the app's own web downloader, and its record. */
export function clipDownload(gatewayUrl: string, contentId: string, userKey: string): { item: DownloadManagerItem; record: DownloadRecord } {
  const downloadTitle = `${contentId}_${userKey}`;
  const item: DownloadManagerItem = {
    audioLanguage: '',
    mIsStartOver: true,
    subtitleLanguage: '',
    url: `${gatewayUrl}media/downloads/clip.mp4`,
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
    contentId,
    uri: item.url,
    drmCredentials: null,
    isBroadPeakEnabled: false,
  };
  return { item, record };
}

/** Puts the clip's record among the viewer's downloads and starts its transfer through the app's web downloader. */
export async function startClipDownload(page: Page, gatewayUrl: string, contentId: string, userKey: string): Promise<DownloadRecord> {
  const { item, record } = clipDownload(gatewayUrl, contentId, userKey);
  await page.evaluate(
    async ({ key, user, entry, request }) => {
      window.localStorage.setItem(key, JSON.stringify({ [user]: [entry] }));
      const hooks = globalThis as unknown as { __DOWNLOAD_MANAGER__?: { downloadManager: DownloadManager } };
      await hooks.__DOWNLOAD_MANAGER__!.downloadManager.downloadContent(request);
    },
    { key: stored('DOWNLOADS_DATA'), user: userKey, entry: record, request: item },
  );
  return record;
}
