import type { Page } from 'playwright-core';

import type { DownloadRecord } from '../src/downloads/types';

import { demoSignInAnswer, signInStorage, stored } from './demoSignIn';
import { PHONE, type AppStack } from './harness';

export const WAIT = { timeout: 30000 };

/** The clear movie whose download the gateway hands out as one file. */
export const CLEAR_TITLE = 'Harbour Lights';
export const CLEAR_ID = 'mov-1001';

/** The details page's download button, found by the state it shows. */
export const downloadButton = (page: Page, state: string) => page.getByRole('button', { name: state, exact: true });
// The folder of the origin's private file system where the web downloader keeps its files and their index.
const DOWNLOAD_DIRECTORY = 'offline-downloads';

/**
 * A download of "Copper Canyon" that has finished, watched to 60 %, whose first play is due before `expiresAt`
 * (epoch ms), with only the fields an older build stored.
 */
export function finishedDownload(userKey: string, expiresAt: number): Partial<DownloadRecord> {
  return {
    contentId: 'mov-1003',
    downloadTitle: `mov-1003_${userKey}`,
    downloadState: 'Downloaded',
    title: 'Copper Canyon',
    genre: ['Western'],
    contentType: 'MOVIES',
    progress: 60,
    initialSeekPosition: 300,
    contentExpiryDateBeforeWatch: expiresAt,
  };
}

/** A signed-in viewer on the home page; `seed` adds entries to the browser's storage before the app starts. */
export async function openSignedIn(stack: AppStack, seed: (userKey: string) => Record<string, string> = () => ({})) {
  const signIn = await demoSignInAnswer(stack.gateway.url);
  const userKey = signIn.details.cpCustomerId;
  const page = await stack.newPage({ viewport: PHONE, storage: { ...signInStorage(signIn), ...seed(userKey) } });
  await page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(WAIT);
  return { page, userKey };
}

/** A guest on the home page. */
export async function openGuest(stack: AppStack): Promise<Page> {
  const page = await stack.newPage({ viewport: PHONE });
  await page.getByText('Skip for now').click(WAIT);
  await page.getByRole('heading', { name: 'Trending Now' }).waitFor(WAIT);
  return page;
}

/** From home, the details page of a title in a rail. */
export async function openDetails(page: Page, title: string): Promise<void> {
  const card = page.getByRole('button', { name: title, exact: true }).last();
  await card.scrollIntoViewIfNeeded(WAIT);
  await card.click(WAIT);
  await page.getByRole('heading', { name: title }).waitFor(WAIT);
}

/** The download records the app keeps in the browser's storage, by user key. */
export function storedRecords(page: Page): Promise<Record<string, DownloadRecord[]> | null> {
  return page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    return text ? JSON.parse(text) : null;
  }, stored('DOWNLOADS_DATA'));
}

/** The files in the web downloader's folder with their sizes, and the names its index lists. */
export function downloaderFiles(page: Page): Promise<{ files: Record<string, number>; indexed: string[] }> {
  return page.evaluate(async (folder) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle(folder, { create: true });
    const files: Record<string, number> = {};
    let indexed: string[] = [];
    for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries()) {
      const file = await handle.getFile();
      files[name] = file.size;
      if (name === 'index.json') {
        const index = JSON.parse(await file.text()) as unknown;
        const list = Array.isArray(index) ? index : Object.values((index as Record<string, unknown>) ?? {});
        indexed = list.flatMap((entry) => (entry && typeof entry === 'object' && 'name' in entry ? [String((entry as { name: unknown }).name)] : []));
      }
    }
    return { files, indexed };
  }, DOWNLOAD_DIRECTORY);
}

/** The Downloads screen, reached as a viewer does: the drawer's "Downloads" entry. */
export async function openDownloadsScreen(page: Page): Promise<void> {
  await page.getByRole('tab').first().waitFor(WAIT);
  await page.getByRole('button', { name: 'Menu' }).first().click(WAIT);
  await page.getByRole('button', { name: 'Downloads', exact: true }).first().click(WAIT);
  await downloadsScreen(page).waitFor(WAIT);
}

/** The Downloads screen's own part of the page (the home page stays mounted below it). */
export const downloadsScreen = (page: Page) => page.getByTestId('downloads-screen');

/** Polls until `check` holds; fails with `what` when it does not in time. */
export async function eventually<T>(what: string, read: () => Promise<T>, check: (value: T) => boolean): Promise<T> {
  const until = Date.now() + WAIT.timeout;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > until) throw new Error(`${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
