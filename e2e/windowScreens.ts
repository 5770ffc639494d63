import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoSignIn } from './demoSignIn';
import type { AppStack } from './harness';
import { layoutFaults } from './layoutFaults';

const WAIT = { timeout: 30000 };

export interface WindowSize {
  width: number;
  height: number;
}

/** A screen looked at: its name and the faults found in it. */
export interface ScreenLook {
  screen: string;
  faults: string[];
}

async function look(stack: AppStack, page: Page, screen: string, size: WindowSize, looks: ScreenLook[]): Promise<void> {
  // Images and fades settle before the screen is judged.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(800);
  await stack.screenshot(page, `window-${screen}-${size.width}x${size.height}`);
  looks.push({ screen, faults: (await layoutFaults(page)).map((fault) => `${fault.kind}: ${fault.what}`) });
}

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click(WAIT);
  await page.getByText(entry, { exact: true }).last().click(WAIT);
}

/** Walks the screens a guest and a signed-in viewer reach in a window of this size, and judges each as drawn. */
export async function lookAtEveryScreen(stack: AppStack, size: WindowSize): Promise<ScreenLook[]> {
  const looks: ScreenLook[] = [];
  const guest = await stack.newPage({ viewport: size });
  await guest.getByText('Skip for now').waitFor(WAIT);
  await look(stack, guest, 'login', size, looks);
  await guest.getByText('Skip for now').click(WAIT);
  await guest.getByRole('heading', { name: 'Trending Now' }).waitFor(WAIT);
  await look(stack, guest, 'home', size, looks);
  for (const tab of ['Movies', 'Series', 'Live', 'Reels']) {
    await guest.getByRole('tab', { name: new RegExp(`^${tab}, tab`) }).click(WAIT);
    await look(stack, guest, tab.toLowerCase(), size, looks);
  }
  await guest.getByRole('tab', { name: /^Home, tab/ }).click(WAIT);
  await guest.getByRole('button', { name: 'Menu' }).first().click(WAIT);
  await guest.getByText('Sign In', { exact: true }).last().waitFor(WAIT);
  await look(stack, guest, 'drawer', size, looks);
  assert.deepEqual(stack.pageErrors(guest), []);
  await guest.context().close();

  const viewer = await stack.newPage({ viewport: size, storage: await demoSignIn(stack.gateway.url) });
  await viewer.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(WAIT);
  await look(stack, viewer, 'home-signed-in', size, looks);
  await viewer.getByRole('button', { name: 'Harbour Lights', exact: true }).last().click(WAIT);
  await viewer.getByRole('heading', { name: 'Harbour Lights' }).waitFor(WAIT);
  await look(stack, viewer, 'details-movie', size, looks);
  await viewer.goBack();
  await viewer.getByRole('button', { name: 'Riverside Precinct', exact: true }).last().click(WAIT);
  await viewer.getByRole('heading', { name: 'Season 1' }).waitFor(WAIT);
  await look(stack, viewer, 'details-series', size, looks);
  await viewer.goBack();
  for (const [entry, screen] of [
    ['Settings', 'settings'],
    ['My Playlist', 'playlist'],
    ['Downloads', 'downloads'],
    ['Terms of Use', 'terms'],
    ['FAQs', 'faqs'],
  ] as const) {
    await openFromDrawer(viewer, entry);
    await viewer.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor({ state: 'hidden', ...WAIT }).catch(() => undefined);
    await look(stack, viewer, screen, size, looks);
    await viewer.goBack();
    await viewer.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(WAIT);
  }
  assert.deepEqual(stack.pageErrors(viewer), []);
  await viewer.context().close();
  return looks;
}
