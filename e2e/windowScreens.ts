import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccountFrom } from '../gateway/src/demoAccount';

import { demoSignIn, demoSignInAnswer, signInStorage, stored } from './demoSignIn';
import { finishedDownload } from './downloadsHarness';
import { startAppStack, type AppStack } from './harness';
import { layoutFaults } from './layoutFaults';

const WAIT = { timeout: 30000 };
const HOUR = 3600 * 1000;
const FIRST_TAB = /, tab, 1 of \d+$/;

export interface WindowSize {
  width: number;
  height: number;
}

/** A screen looked at: its name and the faults found in it. */
export interface ScreenLook {
  screen: string;
  faults: string[];
}

type Look = (page: Page, screen: string) => Promise<void>;

function looker(stack: AppStack, size: WindowSize, looks: ScreenLook[]): Look {
  return async (page, screen) => {
    // Images and fades settle before the screen is judged.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await page.waitForTimeout(800);
    await stack.screenshot(page, `window-${screen}-${size.width}x${size.height}`);
    looks.push({ screen, faults: (await layoutFaults(page)).map((fault) => `${fault.kind}: ${fault.what}`) });
  };
}

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click(WAIT);
  await page.getByText(entry, { exact: true }).last().click(WAIT);
}

/** Leaves a screen of the root stack by the browser's Back, back to the tabs. */
async function backToTabs(page: Page): Promise<void> {
  await page.goBack();
  await page.getByRole('tab', { name: FIRST_TAB }).waitFor(WAIT);
}

/** Sign-in, sign-up and the one-time-code screen, as a guest meets them before skipping. */
async function walkSignIn(stack: AppStack, size: WindowSize, look: Look): Promise<void> {
  const page = await stack.newPage({ viewport: size });
  await page.getByText('Skip for now').waitFor(WAIT);
  await look(page, 'login');
  await page.getByRole('tab', { name: 'SIGN UP' }).click(WAIT);
  await page.getByLabel('Mobile Number/Email').waitFor(WAIT);
  await look(page, 'sign-up');
  await page.getByRole('tab', { name: 'SIGN IN' }).click(WAIT);
  await page.getByRole('button', { name: 'Sign In With Mobile Number' }).click(WAIT);
  await page.getByLabel('Phone number').fill(demoAccountFrom(process.env).phone);
  await page.getByTestId('field-tick').waitFor(WAIT);
  await look(page, 'sign-in-mobile');
  await page.getByRole('button', { name: '+27', exact: true }).click(WAIT);
  await page.getByRole('button', { name: 'Afghanistan +93' }).waitFor(WAIT);
  await look(page, 'country-picker');
  await page.getByLabel('Search', { exact: true }).fill('south africa');
  await page.getByRole('button', { name: 'South Africa +27' }).last().click(WAIT);
  await page.getByLabel('Search', { exact: true }).waitFor({ state: 'detached', ...WAIT });
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click(WAIT);
  await page.getByText('Please verify OTP to complete the Sign In.').waitFor(WAIT);
  await look(page, 'one-time-code');
  assert.deepEqual(stack.pageErrors(page), []);
  await page.context().close();
}

/** Home, its tabs, the live tab's channels and the drawer, as a guest. */
async function walkGuest(stack: AppStack, size: WindowSize, look: Look): Promise<void> {
  const page = await stack.newPage({ viewport: size });
  await page.getByText('Skip for now').click(WAIT);
  await page.getByRole('heading', { name: 'Trending Now' }).waitFor(WAIT);
  await look(page, 'home');
  for (const tab of ['Movies', 'Series', 'Live', 'Reels']) {
    await page.getByRole('tab', { name: new RegExp(`^${tab}, tab`) }).click(WAIT);
    if (tab === 'Live') {
      await page.getByTestId('current-show').waitFor(WAIT);
      await look(page, 'live-schedule');
      await page.getByRole('tab', { name: 'Channels', exact: true }).click(WAIT);
      await page.getByRole('button', { name: 'Arena Sports', exact: true }).waitFor(WAIT);
      await look(page, 'live-channels');
    } else await look(page, tab.toLowerCase());
  }
  await page.getByRole('tab', { name: /^Home, tab/ }).click(WAIT);
  await page.getByRole('button', { name: 'Menu' }).first().click(WAIT);
  await page.getByText('Sign In', { exact: true }).last().waitFor(WAIT);
  await look(page, 'drawer');
  assert.deepEqual(stack.pageErrors(page), []);
  await page.context().close();
}

/** Every screen a signed-in viewer reaches. */
async function walkSignedIn(stack: AppStack, size: WindowSize, look: Look): Promise<void> {
  const page = await stack.newPage({ viewport: size, storage: await demoSignIn(stack.gateway.url) });
  await page.getByRole('tab', { name: FIRST_TAB }).waitFor(WAIT);
  await look(page, 'home-signed-in');

  await page.getByRole('button', { name: 'More Trending Now' }).click(WAIT);
  await page.getByRole('button', { name: 'Back' }).first().waitFor(WAIT);
  await look(page, 'see-all');
  await backToTabs(page);

  await page.getByRole('button', { name: 'Search' }).first().click(WAIT);
  await page.getByLabel('Search for show, movie, genre …').fill('kitchen');
  await page.getByRole('button', { name: 'Kitchen Stories' }).waitFor(WAIT);
  await look(page, 'search-results');
  await backToTabs(page);

  await page.getByRole('button', { name: 'Harbour Lights', exact: true }).last().click(WAIT);
  await page.getByRole('heading', { name: 'Harbour Lights' }).waitFor(WAIT);
  await look(page, 'details-movie');
  await backToTabs(page);
  await page.getByRole('button', { name: 'Riverside Precinct', exact: true }).last().click(WAIT);
  await page.getByRole('heading', { name: 'Season 1' }).waitFor(WAIT);
  await look(page, 'details-series');
  await backToTabs(page);

  for (const [entry, screen] of [
    ['Settings', 'settings'],
    ['My Playlist', 'playlist'],
    ['Terms of Use', 'terms'],
    ['FAQs', 'faqs'],
  ] as const) {
    await openFromDrawer(page, entry);
    await page.getByRole('tab', { name: FIRST_TAB }).waitFor({ state: 'hidden', ...WAIT }).catch(() => undefined);
    await look(page, screen);
    if (screen === 'settings') {
      await page.getByText('Default language').click(WAIT);
      await page.getByText('English - English').waitFor(WAIT);
      await look(page, 'language-sheet');
      await page.getByRole('button', { name: 'Close' }).last().click(WAIT);
      await page.getByText('English - English').waitFor({ state: 'hidden', ...WAIT });
    }
    if (screen === 'terms') {
      // The text page's frame draws in the app's own face, not the browser's default.
      const faceLoaded = await page.locator('iframe[data-testid="html-web-view"]').evaluate(async (el) => {
        const frameDocument = (el as HTMLIFrameElement).contentDocument;
        if (!frameDocument) return false;
        await frameDocument.fonts.ready;
        return [...frameDocument.fonts].some((face) => face.status === 'loaded');
      });
      assert.equal(faceLoaded, true, "the text page's frame loaded none of the app's faces");
    }
    await backToTabs(page);
  }

  await openFromDrawer(page, 'My Account');
  await page.getByRole('button', { name: 'Account Details' }).waitFor(WAIT);
  await look(page, 'my-account');
  for (const [entry, screen] of [
    ['Account Details', 'account-details'],
    ['Billing History', 'billing-history'],
    ['Device Management', 'device-management'],
  ] as const) {
    await page.getByRole('button', { name: entry }).click(WAIT);
    await page.getByRole('button', { name: 'Account Details' }).waitFor({ state: 'hidden', ...WAIT });
    await look(page, screen);
    await page.goBack();
    await page.getByRole('button', { name: 'Account Details' }).waitFor(WAIT);
  }
  await backToTabs(page);

  await page.getByRole('button', { name: 'Menu' }).first().click(WAIT);
  await page.getByText('Sign Out', { exact: true }).click(WAIT);
  await page.getByText('Do you want to sign out ?').waitFor(WAIT);
  await look(page, 'sign-out-sheet');

  // A series with more episodes than its rail shows opens them all in "View All".
  await page.goto(`${stack.web.url.replace(/\/$/, '')}/details/ser-2003`);
  await page.getByRole('button', { name: 'View All' }).click(WAIT);
  await page.getByTestId('series-episodes').getByText('Total Episodes: 9').waitFor(WAIT);
  await look(page, 'series-episodes');
  assert.deepEqual(stack.pageErrors(page), []);
  await page.context().close();
}

/**
 * The Downloads screen with one finished download, and its status sheet, at a phone's device pixel ratio of 2,
 * where text is measured in physical pixels and a line that only just fits at 1 may wrap.
 */
async function walkDownloads(stack: AppStack, size: WindowSize, look: Look): Promise<void> {
  const signIn = await demoSignInAnswer(stack.gateway.url);
  const userKey = signIn.details.cpCustomerId;
  const storage = { ...signInStorage(signIn), [stored('DOWNLOADS_DATA')]: JSON.stringify({ [userKey]: [finishedDownload(userKey, Date.now() + 300 * HOUR)] }) };
  const page = await stack.newPage({ viewport: size, storage, deviceScaleFactor: 2 });
  await page.getByRole('tab', { name: FIRST_TAB }).waitFor(WAIT);
  await openFromDrawer(page, 'Downloads');
  await page.getByText('Copper Canyon', { exact: true }).waitFor(WAIT);
  await look(page, 'downloads');
  // The expiry date never breaks inside: "PM" alone on a line reads as cut.
  const dateLines = await page
    .getByText(/\d\d:\d\d\s[AP]M/)
    .evaluate((el) => {
      // The date's own characters, without the blanks around it, where the line may break.
      const text = el.firstChild as Text;
      const range = document.createRange();
      range.setStart(text, text.data.length - text.data.trimStart().length);
      range.setEnd(text, text.data.trimEnd().length);
      return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
    });
  assert.equal(dateLines, 1, `the expiry date is split over ${dateLines} lines`);
  await page.getByRole('button', { name: 'Downloaded', exact: true }).click(WAIT);
  await page.getByText('Are you sure you want to delete Copper Canyon?').waitFor(WAIT);
  await look(page, 'download-status-sheet');
  assert.deepEqual(stack.pageErrors(page), []);
  await page.context().close();
}

/** Walks the screens a guest and a signed-in viewer reach in a window of this size, and judges each as drawn. */
export async function lookAtEveryScreen(stack: AppStack, size: WindowSize): Promise<ScreenLook[]> {
  const looks: ScreenLook[] = [];
  const look = looker(stack, size, looks);
  await walkSignIn(stack, size, look);
  await walkGuest(stack, size, look);
  await walkSignedIn(stack, size, look);
  await walkDownloads(stack, size, look);
  return looks;
}

/** One suite: every screen judged in each of these window sizes, the sizes walked side by side. */
export function describeWindowSizes(title: string, sizes: readonly WindowSize[]): void {
  describe(title, { concurrency: true }, () => {
    let stack: AppStack;
    before(async () => {
      stack = await startAppStack();
    });
    after(async () => {
      await stack?.close();
    });

    for (const size of sizes) {
      it(`at ${size.width}×${size.height}: no text cut, no control under the tab bar, no stretched picture, no band above a header, no cramped button or field`, async () => {
        const looks = await lookAtEveryScreen(stack, size);
        assert.deepEqual(looks.filter((entry) => entry.faults.length > 0), []);
      });
    }
  });
}
