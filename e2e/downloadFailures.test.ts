import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { NativeDownloadEvent } from '../src/platform/downloadManager/types';

import { stored } from './demoSignIn';
import {
  CLEAR_ID,
  CLEAR_TITLE,
  WAIT,
  downloadButton,
  downloaderFiles,
  downloadsScreen,
  eventually,
  openDetails,
  openDownloadsScreen,
  openGuest,
  openSignedIn,
  storedRecords,
} from './downloadsHarness';
import { startAppStack, type AppStack } from './harness';
import { pressAt } from './pressAt';

// The single file the gateway's Broadpeak stand-in hands out for the clear title.
const CLEAR_FILE = readFileSync(path.join(__dirname, '..', 'gateway', 'media', 'downloads', 'clear-hls.mp4'));

interface EventLog {
  __DOWNLOAD_MANAGER__?: { downloadManager: { addEventListener(listener: (event: NativeDownloadEvent) => void): () => void } };
  __downloadEvents?: NativeDownloadEvent[];
}

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');


/** The requests for the downloaded file itself (not the Broadpeak request, not its ad metadata). */
const fileRequests = (stack: AppStack) =>
  stack.gateway.requests.filter((request) => request.url.startsWith('/media/bpk/') && !request.url.includes('bk-ml='));

/** Keeps the app's download events in the page, so a test can wait for one instead of for a time. */
async function followDownloadEvents(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((globalThis as EventLog).__DOWNLOAD_MANAGER__), undefined, WAIT);
  await page.evaluate(() => {
    const globals = globalThis as EventLog;
    globals.__downloadEvents = [];
    globals.__DOWNLOAD_MANAGER__?.downloadManager.addEventListener((event) => globals.__downloadEvents?.push(event));
  });
}

function waitForEvent(page: Page, status: string, minimumPercent = 0): Promise<unknown> {
  return page.waitForFunction(
    ([wanted, least]) =>
      ((globalThis as EventLog).__downloadEvents ?? []).some((event) => event.status === wanted && (event.percentageComplete ?? 0) >= least),
    [status, minimumPercent] as const,
    { ...WAIT, polling: 100 },
  );
}

/** SHA-256 of the file the web downloader keeps under this name. */
function storedFileHash(page: Page, name: string): Promise<{ size: number; hash: string }> {
  return page.evaluate(async (file) => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('offline-downloads');
    const bytes = new Uint8Array(await (await (await dir.getFileHandle(file)).getFile()).arrayBuffer());
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    return { size: bytes.length, hash: [...digest].map((b) => b.toString(16).padStart(2, '0')).join('') };
  }, name);
}

describe('downloads that meet faults, in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('a download cut off by a lost network goes on with a range request when the network returns, byte for byte', async () => {
    const { page, userKey } = await openSignedIn(stack);
    await followDownloadEvents(page);
    const cut = Math.floor(CLEAR_FILE.length * 0.4);
    // The network goes away while the file is on its way: the answer breaks off after 40 % of it.
    await page.route(
      '**/media/bpk/**',
      async (route) => {
        await page.context().setOffline(true);
        await route.fulfill({
          status: 200,
          headers: { 'Content-Length': String(CLEAR_FILE.length), 'Content-Type': 'video/mp4', 'Access-Control-Allow-Origin': '*' },
          body: CLEAR_FILE.subarray(0, cut),
        });
      },
      { times: 1 },
    );
    await openDetails(page, CLEAR_TITLE);
    stack.gateway.requests.length = 0;
    await pressAt(page, downloadButton(page, 'Download'));
    await waitForEvent(page, 'DownloadFailedToStart');
    // Offline, the viewer still sees a download under way, not a failure, and nothing is asked.
    assert.equal(await downloadButton(page, 'Downloading...').count(), 1);
    assert.equal(await downloadButton(page, 'Error').count(), 0);
    assert.deepEqual(fileRequests(stack), []);

    await page.context().setOffline(false);
    await downloadButton(page, 'Downloaded').waitFor(WAIT);
    await stack.screenshot(page, 'downloads-resumed-after-network');

    assert.deepEqual(fileRequests(stack).map((request) => request.headers.range), [`bytes=${cut}-`]);
    const name = `${CLEAR_ID}_${userKey}`;
    assert.deepEqual(await storedFileHash(page, name), { size: CLEAR_FILE.length, hash: sha256(CLEAR_FILE) });
    assert.equal((await storedRecords(page))?.[userKey]?.[0]?.downloadState, 'Downloaded');
  });

  it('an answer that is no video ends in "Error", keeps nothing, and "Re-download" then brings the file', async () => {
    const { page, userKey } = await openSignedIn(stack);
    const name = `${CLEAR_ID}_${userKey}`;
    // The file request is answered 200 with a JSON error body, as a misconfigured download service does.
    stack.gateway.setFault({ path: 'media/bpk/', malformed: true, times: 1 });
    try {
      await openDetails(page, CLEAR_TITLE);
      await pressAt(page, downloadButton(page, 'Download'));
      await downloadButton(page, 'Error').waitFor(WAIT);
      assert.equal((await storedRecords(page))?.[userKey]?.[0]?.downloadState, 'Error');
      assert.ok(!(name in (await downloaderFiles(page)).files), 'the error page was kept');

      await pressAt(page, downloadButton(page, 'Error'));
      await page.getByText('Download was unsuccessful due to an unexpected issue. Please try again.').waitFor(WAIT);
      await pressAt(page, page.getByRole('button', { name: 'Re-download', exact: true }));
      await downloadButton(page, 'Downloaded').waitFor(WAIT);
      assert.deepEqual(await storedFileHash(page, name), { size: CLEAR_FILE.length, hash: sha256(CLEAR_FILE) });
    } finally {
      stack.gateway.clearFaults();
    }
  });

  it('a file request dropped every time is tried a few times, then shows "Error"', async () => {
    const { page, userKey } = await openSignedIn(stack);
    await followDownloadEvents(page);
    stack.gateway.setFault({ path: 'media/bpk/', drop: true });
    try {
      await openDetails(page, CLEAR_TITLE);
      stack.gateway.requests.length = 0;
      await pressAt(page, downloadButton(page, 'Download'));
      await downloadButton(page, 'Downloading...').waitFor(WAIT);
      await downloadButton(page, 'Error').waitFor(WAIT);
      assert.equal((await storedRecords(page))?.[userKey]?.[0]?.downloadState, 'Error');
      // The first try and each new one after a growing wait broke off; then the download gave up.
      const failures = await page.evaluate(() =>
        ((globalThis as EventLog).__downloadEvents ?? []).filter((event) => event.status === 'DownloadFailedToStart').map((event) => event.description),
      );
      assert.deepEqual(failures, [
        ...Array(4).fill('ActiveCloakErrorResult: Network connection error;'),
        'ActiveCloakErrorResult: the transfer kept breaking off;',
      ]);
      assert.ok(fileRequests(stack).length >= 4, 'fewer requests than tries');
    } finally {
      stack.gateway.clearFaults();
    }
  });

  it('a protected title is not downloaded on the web: its sheet says why, nothing is asked or stored', async () => {
    const { page, userKey } = await openSignedIn(stack);
    await openDetails(page, 'The Last Orbit');
    const before = stack.gateway.requests.length;
    await pressAt(page, downloadButton(page, 'Download'));
    const sheet = page.getByTestId('download-restriction-sheet');
    await sheet.getByText(/a browser cannot keep it for offline viewing/).waitFor(WAIT);
    await stack.screenshot(page, 'downloads-protected-title');
    await pressAt(page, sheet.getByRole('button', { name: 'Close', exact: true }));
    await sheet.waitFor({ ...WAIT, state: 'detached' });
    assert.equal(await downloadButton(page, 'Download').count(), 1);
    assert.equal((await storedRecords(page))?.[userKey]?.length ?? 0, 0);
    const asked = stack.gateway.requests.slice(before).filter((request) => /\/broadpeak\/|\/v1\/drm/.test(request.url));
    assert.deepEqual(asked, []);
  });

  for (const title of ['Salt and Stone', 'Static Bloom']) {
    it(`"${title}", which has no download form, says so at the first press and stays a plain "Download"`, async () => {
      const page = await openGuest(stack);
      await openDetails(page, title);
      await pressAt(page, downloadButton(page, 'Download'));
      await page.getByText('The download could not start because the URL is missing or invalid. Please  try again later.').waitFor(WAIT);
      await downloadButton(page, 'Download').waitFor(WAIT);
      assert.equal((await storedRecords(page))?.Guest?.length ?? 0, 0);
    });
  }

  it('a finished download whose file is gone shows the playback failure on the Downloads screen, not a black screen', async () => {
    const { page, userKey } = await openSignedIn(stack, (key) => ({
      [stored('DOWNLOADS_DATA')]: JSON.stringify({
        [key]: [
          {
            contentId: CLEAR_ID,
            downloadTitle: `${CLEAR_ID}_${key}`,
            downloadState: 'Downloaded',
            title: CLEAR_TITLE,
            genre: ['Drama'],
            contentType: 'MOVIES',
            progress: 0,
            initialSeekPosition: 0,
            contentExpiryDateBeforeWatch: Date.now() + 3_600_000,
          },
        ],
      }),
    }));
    await openDownloadsScreen(page);
    const screen = downloadsScreen(page);
    await pressAt(page, screen.getByRole('button', { name: CLEAR_TITLE, exact: true }));
    await page.getByText('Playback failed. Please try again. If the issue continues, please re-download the content.').waitFor(WAIT);
    await stack.screenshot(page, 'downloads-missing-file');
    assert.equal(await page.getByTestId('offline-player-area').count(), 0);
    assert.ok(await screen.isVisible(), 'the Downloads screen is gone');
    await eventually('the record changed', () => storedRecords(page), (data) => data?.[userKey]?.[0]?.downloadState === 'Downloaded');
  });
});
