import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignIn } from './demoSignIn';
import { startAppStack, type AppStack } from './harness';
import { quiet } from './screenSteps';

const WAIT = { timeout: 30000 };
const WINDOW = { width: 820, height: 1180 };
const BOX = 'Search for show, movie, genre …';
const VIDEO = '[data-testid="vod-video"] [data-testid="video-player-content"]';

interface Focused {
  label: string;
  role: string;
  text: string;
  /** Inside the open drawer (its body is the one holding "App Version"). */
  inDrawer: boolean;
  inDialog: string | null;
  /** The focused element's box, to check it is on screen. */
  box: { x: number; y: number; width: number; height: number };
}

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const rect = element?.getBoundingClientRect();
    // The drawer's body: the narrowest box around "App Version" that is narrower than the window.
    let inDrawer = false;
    for (let node: Element | null = element; node && !inDrawer; node = node.parentElement) {
      inDrawer = [...node.querySelectorAll('div')].some((d) => d.textContent === 'App Version') && node.getBoundingClientRect().width < window.innerWidth;
    }
    return {
      label: element?.getAttribute('aria-label') ?? '',
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      text: (element?.textContent ?? '').trim().slice(0, 60),
      inDrawer,
      inDialog: element?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
      box: { x: rect?.x ?? 0, y: rect?.y ?? 0, width: rect?.width ?? 0, height: rect?.height ?? 0 },
    };
  });

/** Presses Tab until the focused element matches (at most `limit` presses); answers how many it took. */
async function tabTo(page: Page, matches: (element: Focused) => boolean, what: string, { limit = 80, needsWidth = true } = {}): Promise<number> {
  const seen: string[] = [];
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press('Tab');
    const element = await focused(page);
    seen.push(`${element.role}:${element.label || element.text}`);
    if (matches(element)) {
      assert.ok((!needsWidth || element.box.width > 0) && element.box.height > 0, `${what} has no size on screen`);
      return presses;
    }
  }
  throw new Error(`${what} was not reached in ${limit} Tab presses; the focus went to ${seen.slice(0, 30).join(', ')}`);
}

const named = (name: string) => (element: Focused) => element.label === name || (element.label === '' && element.text === name);
const videoTime = (page: Page) => page.evaluate((selector) => (document.querySelector(selector) as HTMLVideoElement | null)?.currentTime ?? -1, VIDEO);

describe('the app from the keyboard alone', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('skips to the content, opens and closes the drawer, searches, opens a title, plays it, seeks and opens a sheet', async () => {
    const page = await stack.newPage({ viewport: WINDOW, storage: await demoSignIn(stack.gateway.url) });
    await page.getByRole('heading', { name: 'Trending Now' }).first().waitFor(WAIT);
    await quiet(page);

    // The first Tab stop is the skip link; it lands in the screen's main region.
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).label, 'Skip to content');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'main', undefined, WAIT);

    // The drawer takes the focus when it opens; Escape closes it and gives the focus back to Menu.
    await page.keyboard.press('Shift+Tab');
    await tabTo(page, named('Menu'), 'Menu');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => {
      const element = document.activeElement;
      return element !== null && element !== document.body && element.closest('[inert]') === null && element.getAttribute('aria-label') !== 'Menu';
    }, undefined, WAIT);
    assert.equal((await focused(page)).inDrawer, true, `the focus is not in the drawer: ${JSON.stringify(await focused(page))}`);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Menu', undefined, WAIT);

    // Search: the header's button, the field, a result.
    await tabTo(page, named('Search'), 'Search');
    await page.keyboard.press('Enter');
    await page.getByLabel(BOX).waitFor(WAIT);
    if ((await focused(page)).label !== BOX) await tabTo(page, named(BOX), 'the search field');
    // A title without a kept position, long enough to seek both ways clear of its ad breaks: a Ferry Town episode
    // loops the test clip to 504 s.
    await page.keyboard.type('ferry', { delay: 30 });
    // The trending list ("w") holds Ferry Town too and stays until the search starts, 500 ms after the last key,
    // when the loader takes its place: the viewer presses the card of the search's own answer.
    await page.getByRole('button', { name: 'Paper Tigers' }).waitFor({ ...WAIT, state: 'detached' });
    await page.getByRole('button', { name: 'Ferry Town' }).waitFor(WAIT);
    await tabTo(page, named('Ferry Town'), 'the search result');
    await page.keyboard.press('Enter');
    // A series' page is headed by its season.
    await page.getByText('The ferry town, season 1.').waitFor(WAIT);
    await quiet(page);

    // Watch Now (Resume Now, with a position kept) plays the title.
    await tabTo(page, (element) => /^(Watch|Resume) Now$/.test(element.label || element.text), 'Watch Now');
    await page.keyboard.press('Enter');
    // The breaks at 0, 6 and 14 s play on their own first; once watched, a seek across them plays none again.
    await page.waitForFunction((selector) => ((document.querySelector(selector) as HTMLVideoElement | null)?.currentTime ?? 0) > 21, VIDEO, { timeout: 60000 });

    // The seek bar moves 10 s a press, back and then forward.
    // Keys move the seek bar whatever its drawn length (its layout in a browser window is the players' own test).
    await tabTo(page, named('Playback position'), 'the seek bar', { needsWidth: false });
    assert.equal((await focused(page)).role, 'slider');
    const from = await videoTime(page);
    await page.keyboard.press('ArrowLeft');
    // Where the video plays again, past a remount's first instants at 0.
    const playsBetween = (low: number, high: number) =>
      page.waitForFunction(
        ([selector, lowest, highest]) => {
          const video = document.querySelector(selector as string) as HTMLVideoElement | null;
          return video !== null && !video.paused && video.currentTime > (lowest as number) && video.currentTime < (highest as number);
        },
        [VIDEO, low, high] as const,
        WAIT,
      );
    await playsBetween(from - 12, from - 5);
    // The bar says the new position once the player reports it.
    await page.waitForFunction(
      (top) => Number(document.querySelector('[role="slider"][aria-label="Playback position"]')?.getAttribute('aria-valuenow') ?? 99) < top - 5,
      from,
      WAIT,
    );
    const back = await videoTime(page);
    assert.equal((await focused(page)).label, 'Playback position', 'the seek bar lost the focus');
    await page.keyboard.press('ArrowRight');
    await playsBetween(back + 8, back + 14);
    assert.equal((await focused(page)).label, 'Playback position', 'the seek bar lost the focus');

    // A sheet takes the focus, Escape closes it and the focus goes back to its button.
    await tabTo(page, named('Playback Speed'), 'Playback Speed');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Playback Speed' }).waitFor(WAIT);
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null, undefined, WAIT);
    assert.equal((await focused(page)).inDialog, 'Playback Speed');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Playback Speed' }).waitFor({ state: 'detached', ...WAIT });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Playback Speed', undefined, WAIT);
    assert.deepEqual(stack.pageErrors(page).map((error) => error.message), []);
  });
});
