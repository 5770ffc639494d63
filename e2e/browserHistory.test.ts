import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignIn } from './demoSignIn';
import { PHONE, startAppStack, type AppStack } from './harness';
import { pressAt, scrollToLast } from './pressAt';

const WAIT = { timeout: 30000 };
const CONTENT = '[data-testid="video-player-content"]';
const CONTINUE_WATCH_PATH = '/subscriber-gateway/v2/subscriber-continue-watch/';

const location = (page: Page) => page.evaluate(() => window.location.pathname + window.location.search);
const waitForTitle = (page: Page, title: string) => page.waitForFunction((expected) => document.title === expected, title, WAIT);

describe('the browser history follows the screens', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('goes back from the player to the title and from the title home with the browser, saving the position watched', async () => {
    const page = await stack.newPage({ viewport: PHONE, storage: await demoSignIn(stack.gateway.url) });
    const firstTab = page.getByRole('tab', { name: /, tab, 1 of \d+$/ });
    await firstTab.waitFor(WAIT);
    const homeTitle = await page.title();
    assert.equal(await location(page), '/');

    // A viewer scrolls the rail to the card first.
    await pressAt(page, await scrollToLast(page.getByRole('button', { name: 'Copper Canyon', exact: true })));
    await page.getByRole('heading', { name: 'Copper Canyon' }).waitFor(WAIT);
    await waitForTitle(page, 'Copper Canyon');
    assert.equal(await location(page), '/details/mov-1003');

    await pressAt(page, page.getByRole('button', { name: 'Watch Now' }));
    await page.getByTestId('player-area').waitFor(WAIT);
    // The title's page below keeps its trailer's element: the player's is the newest.
    await page.waitForFunction((selector) => (([...document.querySelectorAll(selector)].at(-1) as HTMLVideoElement | undefined)?.currentTime ?? 0) > 6, CONTENT, WAIT);
    assert.equal(await location(page), '/Player');
    const logged = stack.gateway.requests.length;

    await page.goBack();
    // The title's page may play its own trailer: the player's area is what leaves.
    await page.getByTestId('player-area').waitFor({ state: 'detached', ...WAIT });
    await page.getByRole('heading', { name: 'Copper Canyon' }).waitFor(WAIT);
    assert.equal(await location(page), '/details/mov-1003');
    await waitForTitle(page, 'Copper Canyon');
    // The player's own leave steps ran: the position watched reached the gateway.
    const deadline = Date.now() + WAIT.timeout;
    const saves = () =>
      stack.gateway.requests
        .slice(logged)
        .filter((entry) => entry.method === 'PUT' && entry.url === CONTINUE_WATCH_PATH)
        .map((entry) => entry.body as { contentId: string; secondsOfContentWatched: number });
    while (saves().length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
    const saved = saves().at(-1);
    assert.ok(saved, 'no position was saved on leaving by the browser Back');
    assert.equal(saved.contentId, 'mov-1003');
    // Progress reaches the player every half second: what it saves lags the picture by a moment at most.
    assert.ok(saved.secondsOfContentWatched >= 4, `saved ${saved.secondsOfContentWatched} s after more than 6 s played`);

    await page.goBack();
    await firstTab.waitFor(WAIT);
    await waitForTitle(page, homeTitle);
    assert.equal(await location(page), '/');
    // Forward opens the title again.
    await page.goForward();
    await page.getByRole('heading', { name: 'Copper Canyon' }).waitFor(WAIT);
    assert.deepEqual(stack.pageErrors(page), []);
    await page.context().close();
  });

  it('opens a title from its address after a reload', async () => {
    const page = await stack.newPage({ viewport: PHONE, storage: await demoSignIn(stack.gateway.url) });
    await page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(WAIT);
    await pressAt(page, await scrollToLast(page.getByRole('button', { name: 'Copper Canyon', exact: true })));
    await page.getByRole('heading', { name: 'Copper Canyon' }).waitFor(WAIT);
    await page.reload();
    await page.getByRole('heading', { name: 'Copper Canyon' }).waitFor(WAIT);
    assert.equal(await location(page), '/details/mov-1003');
    await page.context().close();
  });
});
