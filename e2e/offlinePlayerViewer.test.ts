import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { OfflinePlayerRouteParams } from '../src/core/navigation/routeParams';
import type { DownloadManager } from '../src/platform/downloadManager/types';

import { demoSignIn, stored } from './demoSignIn';
import { eventually } from './downloadsHarness';
import { startAppStack, type AppStack } from './harness';
import { PLAYER_WINDOWS, WAIT, startClipDownload } from './playerHarness';
import { dragAcross, pressAt } from './pressAt';

const CONTENT_ID = 'mov-1001';

interface TestGlobals {
  __DOWNLOAD_MANAGER__?: { downloadManager: DownloadManager };
  __OPEN_OFFLINE_PLAYER__?: (params: OfflinePlayerRouteParams) => void;
  __PRELOAD_OFFLINE_PLAYER__?: () => Promise<void>;
}
// The code a press on a stored download needs once the network has gone.
const OFFLINE_CHUNKS = [/\/playerScreens-[0-9a-f]+\.js$/, /\/webPlayback-[0-9a-f]+\.js$/];

const offlineState = (page: Page) =>
  page.evaluate(() => {
    const video = [...document.querySelectorAll('video')].find((element) => element.currentSrc.startsWith('blob:'));
    return { time: video?.currentTime ?? -1, duration: video?.duration ?? 0, volume: video?.volume ?? -1, paused: video?.paused ?? true };
  });

const waitForOffline = (page: Page, check: string) =>
  page.waitForFunction(
    `(() => { const v = [...document.querySelectorAll('video')].find((e) => e.currentSrc.startsWith('blob:')); return Boolean(v && (${check})); })()`,
    undefined,
    WAIT,
  );

/** A finished download of the 8 s clip through the app's own web downloader; answers its local address. */
async function storedDownload(stack: AppStack, page: Page, userKey: string): Promise<string> {
  await page.waitForFunction(() => Boolean((globalThis as unknown as TestGlobals).__DOWNLOAD_MANAGER__ && (globalThis as unknown as TestGlobals).__OPEN_OFFLINE_PLAYER__), undefined, WAIT);
  // The test runner's compiler wraps named functions in a helper that the page does not have.
  await page.evaluate('globalThis.__name = (fn) => fn');
  const { downloadTitle } = await startClipDownload(page, stack.gateway.url, CONTENT_ID, userKey);
  return eventually(
    'the download did not finish',
    () =>
      page.evaluate(async (name) => {
        const { downloadManager } = (globalThis as unknown as TestGlobals).__DOWNLOAD_MANAGER__!;
        return (await downloadManager.listDownloadedContent()).find((entry) => entry.name === name)?.localUrl ?? '';
      }, downloadTitle),
    (url) => url.startsWith('blob:'),
  );
}

const openOffline = (page: Page, localUrl: string, initialSeekPosition: number) =>
  page.evaluate(
    (params) => (globalThis as unknown as TestGlobals).__OPEN_OFFLINE_PLAYER__!(params),
    { uri: 'clip', ContentID: CONTENT_ID, keySetId: 'none', ContentPlayUri: localUrl, initialSeekPosition },
  );

/** Shows the offline player's controls with a tap on the picture, once any fade has settled. */
async function showOfflineControls(page: Page): Promise<void> {
  const opacity = () => page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="offline-player-overlay"]') as Element).opacity);
  await page.waitForFunction(() => ['0', '1'].includes(getComputedStyle(document.querySelector('[data-testid="offline-player-overlay"]') as Element).opacity), undefined, WAIT);
  if ((await opacity()) !== '1') await pressAt(page, page.getByTestId('offline-player-area'), { at: { x: 0.5, y: 0.22 } });
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="offline-player-overlay"]') as Element).opacity === '1', undefined, WAIT);
}

for (const window of PLAYER_WINDOWS) {
  describe(`the offline player as a viewer uses it, ${window.name} (${window.width}×${window.height})`, () => {
    let stack: AppStack;
    before(async () => {
      stack = await startAppStack();
    });
    after(async () => {
      await stack?.close();
    });

    it('resumes where the viewer left off, scrubs, sets the volume and leaves by Back, offline and never under the no-internet sheet', async () => {
      const storage = await demoSignIn(stack.gateway.url);
      const userKey = String((JSON.parse(storage[stored('SUBSCRIBER_INFO')]) as { cpCustomerId: string | number }).cpCustomerId);
      const page = await stack.newPage({ viewport: { width: window.width, height: window.height }, storage });
      const localUrl = await storedDownload(stack, page, userKey);
      await page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(WAIT);
      await page.evaluate(() => (globalThis as unknown as TestGlobals).__PRELOAD_OFFLINE_PLAYER__?.());
      await eventually(
        'the offline path was not fetched ahead',
        () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)),
        (names) => OFFLINE_CHUNKS.every((chunk) => names.some((name) => chunk.test(name))),
      );
      await page.context().setOffline(true);

      await openOffline(page, localUrl, 5);
      await waitForOffline(page, '!v.paused && v.currentTime > 0');
      await page.waitForTimeout(2500);
      const later = await offlineState(page);
      console.log(`offline resume at 5 s: ${later.time.toFixed(2)} s 2.5 s later`);
      assert.ok(later.time > 6.5, `2.5 s after a resume at 5 s the stored file is at ${later.time} s`);
      // The clip is 8 s long: its end leaves the player.
      await page.getByTestId('offline-player-area').waitFor({ state: 'detached', ...WAIT });

      await openOffline(page, localUrl, 0);
      await waitForOffline(page, '!v.paused && v.currentTime > 0.3');
      await showOfflineControls(page);
      await pressAt(page, page.getByRole('button', { name: 'Pause', exact: true }));
      await waitForOffline(page, 'v.paused');
      const { duration } = await offlineState(page);
      await showOfflineControls(page);
      const seekBox = await dragAcross(page, page.locator('[aria-label="Playback position"]').first(), { from: 0.02, to: 0.6, minWidth: 50, minHeight: 1 });
      console.log(`offline seek bar: ${Math.round(seekBox.width)} px wide at x ${Math.round(seekBox.x)}`);
      await waitForOffline(page, `v.currentTime >= ${duration * 0.5} && v.currentTime <= ${duration * 0.7}`);
      await showOfflineControls(page);
      const volumeBox = await dragAcross(page, page.locator('[aria-label="Volume"]').first(), { from: 0.3, to: 0.8, upright: true, minWidth: 1, minHeight: 30 });
      console.log(`offline volume bar: ${Math.round(volumeBox.height)} px tall`);
      await waitForOffline(page, 'v.volume < 0.5');

      // No sheet over the player, whatever the window's shape: its Back works.
      assert.equal(await page.getByTestId('no-internet-overlay').count(), 0, 'the no-internet sheet covers the offline player');
      await showOfflineControls(page);
      await pressAt(page, page.getByTestId('offline-player-overlay').getByRole('button', { name: 'Back', exact: true }));
      await page.getByTestId('offline-player-area').waitFor({ state: 'detached', ...WAIT });
      assert.deepEqual(stack.pageErrors(page), []);
      await page.context().close();
    });
  });
}
