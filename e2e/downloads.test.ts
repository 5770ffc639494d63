import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import type { DownloadManager, DownloadManagerItem, NativeDownloadEvent } from '../src/platform/downloadManager/types';
import type { WebDownloadManagerOptions } from '../src/platform/downloadManager/webDownloadManager';

import { startAppStack, type AppStack } from './harness';

// The web bundle exposes the downloader on this hook; the test makes an instance of its own, on its own
// directory, so the app's provider (which resumes paused downloads) never acts on the test's download.
interface DownloadHook {
  downloadManager: DownloadManager;
  createWebDownloadManager(options?: WebDownloadManagerOptions): DownloadManager;
}
interface TestGlobals {
  __DOWNLOAD_MANAGER__?: DownloadHook;
  __e2e: { manager: DownloadManager; events: NativeDownloadEvent[] };
}

const CLIP_PATH = 'media/downloads/clip.mp4';
const CLIP_FILE = path.join(__dirname, '..', 'gateway', CLIP_PATH);
const NAME = 'clip-1_Guest';

function sha256(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

async function throttle(cdp: CDPSession, bytesPerSecond: number) {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: -1,
  });
}

async function events(page: Page): Promise<NativeDownloadEvent[]> {
  return page.evaluate(() => (globalThis as unknown as TestGlobals).__e2e.events);
}

describe('the web downloader', () => {
  let stack: AppStack;
  let page: Page;
  let cdp: CDPSession;

  before(async () => {
    stack = await startAppStack();
    page = await stack.newPage();
    await page.waitForFunction(() => Boolean((globalThis as unknown as TestGlobals).__DOWNLOAD_MANAGER__), undefined, {
      timeout: 20000,
      polling: 100,
    });
    // The test runner's compiler wraps named functions in a helper that the page does not have.
    await page.evaluate('globalThis.__name = (fn) => fn');
    cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
  });
  after(async () => {
    await stack?.close();
  });

  it('downloads the gateway clip with progress, pauses, resumes with a range, lists, plays and removes it', async () => {
    const clip = readFileSync(CLIP_FILE);
    const item: DownloadManagerItem = {
      audioLanguage: '',
      mIsStartOver: true,
      subtitleLanguage: '',
      url: `${stack.gateway.url}${CLIP_PATH}`,
      bitrate: '360',
      title: NAME,
      protectionType: 'none',
      certificateURL: 'none',
      licenseUrl: 'none',
      contentType: 'HLS',
    };

    // Slow enough (about eight seconds for the clip) to pause it half-way.
    await throttle(cdp, Math.ceil(clip.length / 8));
    await page.evaluate(async (request) => {
      const globals = globalThis as unknown as TestGlobals;
      const manager = globals.__DOWNLOAD_MANAGER__!.createWebDownloadManager({
        openDirectory: async () => (await navigator.storage.getDirectory()).getDirectoryHandle('e2e-downloads', { create: true }),
        progressIntervalMs: 100,
      });
      globals.__e2e = { manager, events: [] };
      manager.addEventListener((event) => globals.__e2e.events.push(event));
      await manager.initDownloaderService(1);
      await manager.downloadContent(request);
    }, item);

    await page.waitForFunction(
      () =>
        (globalThis as unknown as TestGlobals).__e2e.events.some(
          (event) => event.status === 'Downloading' && (event.percentageComplete ?? 0) >= 15,
        ),
      undefined,
      { timeout: 20000, polling: 100 },
    );
    await page.evaluate((name) => (globalThis as unknown as TestGlobals).__e2e.manager.pauseDownloadByName(name), NAME);
    const paused = (await events(page)).find((event) => event.status === 'Paused');
    assert.ok(paused, 'no "Paused" event');
    assert.equal(paused.name, NAME);
    assert.ok((paused.percentageComplete ?? 0) >= 15 && (paused.percentageComplete ?? 100) < 100, `paused at ${paused.percentageComplete}%`);
    const listedWhilePaused = await page.evaluate(() => (globalThis as unknown as TestGlobals).__e2e.manager.listDownloadedContent());
    assert.deepEqual(
      listedWhilePaused.map((entry) => [entry.name, entry.state, entry.localUrl]),
      [[NAME, 'paused', undefined]],
    );

    await throttle(cdp, -1);
    await page.evaluate((name) => (globalThis as unknown as TestGlobals).__e2e.manager.resumeDownloadByName(name), NAME);
    await page.waitForFunction(
      () => (globalThis as unknown as TestGlobals).__e2e.events.some((event) => event.status === 'DownloadingCompleted'),
      undefined,
      { timeout: 20000, polling: 100 },
    );

    const seen = await events(page);
    const statuses = seen.map((event) => event.status).filter((status, i, all) => status !== all[i - 1]);
    assert.deepEqual(statuses, ['DownloadPending', 'Downloading', 'Paused', 'Downloading', 'DownloadingCompleted']);
    const progress = seen.filter((event) => event.status === 'Downloading').map((event) => event.percentageComplete ?? 0);
    assert.ok(progress.length >= 3, `only ${progress.length} progress events`);
    assert.deepEqual([...progress].sort((a, b) => a - b), progress, 'progress went backwards');
    assert.equal(seen.at(-1)?.percentageComplete, 100);

    // The resume asked only for the missing bytes.
    const clipRequests = stack.gateway.requests.filter((request) => request.url.startsWith(`/${CLIP_PATH}`));
    const ranges = clipRequests.map((request) => request.headers.range);
    assert.equal(ranges[0], undefined);
    assert.match(String(ranges.at(-1)), /^bytes=[1-9]\d*-$/);

    const listed = await page.evaluate(() => (globalThis as unknown as TestGlobals).__e2e.manager.listDownloadedContent());
    assert.equal(listed.length, 1);
    assert.equal(listed[0].name, NAME);
    assert.equal(listed[0].offlineLicenseAvailable, true);
    const localUrl = String(listed[0].localUrl);
    assert.match(localUrl, /^blob:/);
    const info = await page.evaluate((name) => (globalThis as unknown as TestGlobals).__e2e.manager.getLocalUrlInfo(name), NAME);
    assert.deepEqual(info, { name: NAME, localUrl });

    // The stored file is the clip, byte for byte, and a video element plays it from the local URL.
    const stored = await page.evaluate(async (url) => {
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      const digest = await crypto.subtle.digest('SHA-256', bytes);
      return { length: bytes.length, hash: [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('') };
    }, localUrl);
    assert.deepEqual(stored, { length: clip.length, hash: sha256(clip) });
    const played = await page.evaluate(async (url) => {
      const video = document.createElement('video');
      video.muted = true;
      video.src = url;
      document.body.appendChild(video);
      await new Promise<void>((resolve, reject) => {
        video.addEventListener('timeupdate', () => video.currentTime > 0 && resolve());
        video.addEventListener('error', () => reject(new Error(`video error ${video.error?.code}`)));
        void video.play().catch(reject);
      });
      const result = { duration: video.duration, currentTime: video.currentTime };
      video.remove();
      return result;
    }, localUrl);
    assert.ok(played.duration > 0 && played.currentTime > 0, `did not play: ${JSON.stringify(played)}`);

    const removed = await page.evaluate((name) => (globalThis as unknown as TestGlobals).__e2e.manager.removeDownloadByName(name), NAME);
    assert.equal(removed, true);
    assert.equal((await events(page)).at(-1)?.status, 'Removed');
    const afterRemoval = await page.evaluate(async (name) => {
      const { manager } = (globalThis as unknown as TestGlobals).__e2e;
      const code = await manager.getLocalUrlInfo(name).then(
        () => 'found',
        (error: { code?: string }) => error.code,
      );
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('e2e-downloads');
      const files: string[] = [];
      for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) files.push(key);
      return { list: await manager.listDownloadedContent(), code, files };
    }, NAME);
    assert.deepEqual(afterRemoval, { list: [], code: 'not-found', files: ['index.json'] });
  });

  it('reports a connection lost mid-way as a network failure and resumes from what arrived', async () => {
    const clip = readFileSync(CLIP_FILE);
    const url = `${stack.gateway.url}${CLIP_PATH}`;
    // The first answer breaks off after 40 % of the clip, as a dropped connection does.
    await page.route(
      url,
      (route) =>
        route.fulfill({
          status: 200,
          headers: { 'Content-Length': String(clip.length), 'Content-Type': 'video/mp4', 'Access-Control-Allow-Origin': '*' },
          body: clip.subarray(0, Math.floor(clip.length * 0.4)),
        }),
      { times: 1 },
    );
    stack.gateway.requests.length = 0;
    await page.evaluate(async (request) => {
      const globals = globalThis as unknown as TestGlobals;
      globals.__e2e.events = [];
      await globals.__e2e.manager.downloadContent(request);
    }, {
      audioLanguage: '',
      mIsStartOver: true,
      subtitleLanguage: '',
      url,
      bitrate: '360',
      title: NAME,
      protectionType: 'none' as const,
      certificateURL: 'none',
      licenseUrl: 'none',
      contentType: 'HLS' as const,
    });
    await page.waitForFunction(
      () => (globalThis as unknown as TestGlobals).__e2e.events.some((event) => event.status === 'DownloadFailedToStart'),
      undefined,
      { timeout: 20000, polling: 100 },
    );
    const failed = (await events(page)).find((event) => event.status === 'DownloadFailedToStart');
    assert.equal(failed?.description, 'ActiveCloakErrorResult: Network connection error;');
    assert.ok((failed?.percentageComplete ?? 0) >= 39, `failed at ${failed?.percentageComplete}%`);

    await page.evaluate(() => (globalThis as unknown as TestGlobals).__e2e.manager.resumeAllDownloads());
    await page.waitForFunction(
      () => (globalThis as unknown as TestGlobals).__e2e.events.some((event) => event.status === 'DownloadingCompleted'),
      undefined,
      { timeout: 20000, polling: 100 },
    );
    const resumedFrom = stack.gateway.requests.filter((request) => request.url.startsWith(`/${CLIP_PATH}`)).map((r) => r.headers.range);
    assert.deepEqual(resumedFrom, [`bytes=${Math.floor(clip.length * 0.4)}-`]);
    const stored = await page.evaluate(async (name) => {
      const { manager } = (globalThis as unknown as TestGlobals).__e2e;
      const [entry] = await manager.listDownloadedContent();
      const digest = await crypto.subtle.digest('SHA-256', await (await fetch(String(entry.localUrl))).arrayBuffer());
      await manager.removeDownloadByName(name);
      return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
    }, NAME);
    assert.equal(stored, sha256(clip));
  });
});
