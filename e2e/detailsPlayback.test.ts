import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignIn } from './demoSignIn';
import { PHONE, startAppStack, type AppStack } from './harness';

const WAIT = { timeout: 30000 };
const PLAYER_VIDEO = '[data-testid="vod-video"] [data-testid="video-player-content"]';
const HISTORY_PATH = '/subscriber-gateway/v2/subscriber-continue-watch/content/recent';

const detailsUrl = (stack: AppStack, id: string) => `${stack.web.url.replace(/\/$/, '')}/details/${id}`;

/** Presses the card of a title in a rail of the home page. */
async function pressCard(page: Page, title: string): Promise<void> {
  const card = page.getByRole('button', { name: title, exact: true }).last();
  await card.scrollIntoViewIfNeeded(WAIT);
  await card.click(WAIT);
}

/** The full-screen player's video moving past a second. */
const waitForPlayback = (page: Page) =>
  page.waitForFunction((selector) => (document.querySelector<HTMLVideoElement>(selector)?.currentTime ?? 0) > 1, PLAYER_VIDEO, WAIT);

/** The player's controls shown: a tap toggles them, so tap only while they are hidden. */
async function showControls(page: Page): Promise<void> {
  const opacity = () => page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="player-overlay"]') as Element).opacity);
  if ((await opacity()) !== '1') await page.getByTestId('player-area').click({ position: { x: 40, y: 200 } });
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="player-overlay"]') as Element).opacity === '1', undefined, WAIT);
}

describe('details page: playback and failures in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it("plays the ClearKey episode from its series page's Resume button, with the series' credentials", async () => {
    const page = await stack.newPage({ viewport: PHONE, storage: await demoSignIn(stack.gateway.url) });
    await page.goto(detailsUrl(stack, 'ser-2001'));
    await page.getByRole('heading', { name: 'Season 1' }).waitFor(WAIT);
    // The demo account's resume point is the protected episode.
    const resume = page.getByRole('button', { name: 'Resume S1 E2' });
    await resume.waitFor(WAIT);
    const licence = page.waitForResponse((response) => response.url().includes('/drm/clearkey/') && response.request().method() === 'POST', WAIT);
    await resume.click();
    const answer = await licence;
    assert.equal(new URL(answer.url()).pathname, '/drm/clearkey/ser-2001/license');
    assert.equal(answer.status(), 200);
    await waitForPlayback(page);
    assert.equal(await page.getByText(/Error code/).count(), 0);
    assert.deepEqual(stack.pageErrors(page), []);
    await page.context().close();
  });

  it("keeps a left series page's late watch history out of the next series' player", async () => {
    const page = await stack.newPage({ viewport: { width: PHONE.height, height: PHONE.width }, storage: await demoSignIn(stack.gateway.url) });
    await page.getByRole('heading', { name: 'Trending Now' }).waitFor(WAIT);
    stack.gateway.setFault({ path: HISTORY_PATH, delayMs: 4000, times: 2 });
    try {
      const asked = page.waitForRequest((request) => request.url().includes(HISTORY_PATH), WAIT);
      await pressCard(page, 'Riverside Precinct');
      await asked;
      // Left while its history is on its way; its answer arrives after the page is gone.
      const late = page.waitForResponse((response) => response.url().includes(HISTORY_PATH), WAIT);
      await page.getByRole('button', { name: 'Back' }).first().click(WAIT);
      await page.getByRole('heading', { name: 'Trending Now' }).waitFor(WAIT);
      await late;
    } finally {
      stack.gateway.clearFaults();
    }
    await pressCard(page, 'Kitchen Stories');
    const first = page.getByRole('button', { name: 'E1 Bread at Dawn' });
    await first.waitFor(WAIT);
    await first.click();
    await waitForPlayback(page);
    await showControls(page);
    await page.getByRole('button', { name: 'Episodes', exact: true }).click(WAIT);
    const panel = page.getByTestId('episode-list-panel');
    await panel.getByRole('button', { name: "Grandmother's Curry", exact: true }).waitFor(WAIT);
    assert.equal(await panel.getByRole('button', { name: 'The Weir', exact: true }).count(), 0, "the first series' episodes are listed");
    // A pick asks for that episode of this series.
    const playable = page.waitForRequest((request) => request.url().includes('/isPlayable?'), WAIT);
    await panel.getByRole('button', { name: "Grandmother's Curry", exact: true }).click();
    assert.equal(new URL((await playable).url()).searchParams.get('assetId'), 'ast-2002-1-2');
    assert.deepEqual(stack.pageErrors(page), []);
    await page.context().close();
  });

  it('shows an unknown title as "Content not found" with Back and Retry, and Back leads home', async () => {
    const page = await stack.newPage({ viewport: PHONE });
    await page.getByText('Skip for now').click(WAIT);
    await page.getByRole('heading', { name: 'Trending Now' }).waitFor(WAIT);
    await page.goto(detailsUrl(stack, 'does-not-exist'));
    await page.getByText('Content not found', { exact: true }).first().waitFor(WAIT);
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor(WAIT);
    const before = stack.gateway.requests.filter((request) => request.url.endsWith('/content/does-not-exist')).length;
    await retry.click();
    await page.waitForFunction(() => document.body.innerText.includes('Content not found'), undefined, WAIT);
    await page.getByRole('button', { name: 'Retry' }).waitFor(WAIT);
    assert.ok(stack.gateway.requests.filter((request) => request.url.endsWith('/content/does-not-exist')).length > before, 'Retry asked nothing');
    await stack.screenshot(page, 'details-not-found');
    await page.getByRole('button', { name: 'Back' }).first().click(WAIT);
    await page.getByRole('heading', { name: 'Trending Now' }).waitFor(WAIT);
    assert.deepEqual(stack.pageErrors(page), []);
    await page.context().close();
  });

  it('shows a title or a playability answer without data as a failure, and Retry loads the title', async () => {
    const page = await stack.newPage({ viewport: PHONE });
    const empty = { status: true, data: null, message: 'Success' };
    let titleAsks = 0;
    await page.route(
      (url) => url.pathname.endsWith('/v1/content/mov-1001'),
      async (route) => {
        titleAsks += 1;
        if (titleAsks === 1) await route.fulfill({ json: empty });
        else await route.continue();
      },
    );
    await page.route((url) => url.pathname.endsWith('/v1/isPlayable'), (route) => route.fulfill({ json: empty }));
    await page.goto(detailsUrl(stack, 'mov-1001'));
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor(WAIT);
    await page.getByTestId('load-failure').getByText('Something went wrong!').waitFor(WAIT);
    await retry.click();
    await page.getByRole('heading', { name: 'Harbour Lights' }).waitFor(WAIT);
    assert.equal(titleAsks, 2);

    await page.getByRole('button', { name: 'Watch Now' }).click(WAIT);
    await page.getByText('Something went wrong!').first().waitFor(WAIT);
    // The page is usable again: its play button is back from under the spinner's cover.
    await page.getByRole('button', { name: 'Watch Now' }).click({ trial: true, ...WAIT });
    assert.deepEqual(stack.pageErrors(page), []);
    await page.context().close();
  });

  it("shares a link to the web app's own address, which opens the title", async () => {
    const page = await stack.newPage({ viewport: PHONE });
    // Headless chromium offers no share sheet; this one keeps what it was handed.
    await page.context().addInitScript({
      content: `Object.defineProperty(navigator, 'share', { configurable: true, value: (data) => { window.sharedData = data; return Promise.resolve(); } });`,
    });
    await page.goto(detailsUrl(stack, 'mov-1001'));
    await page.getByRole('heading', { name: 'Harbour Lights' }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Share' }).click(WAIT);
    const shared = await page.waitForFunction(() => (window as unknown as { sharedData?: ShareData }).sharedData?.url, undefined, WAIT);
    const url = String(await shared.jsonValue());
    assert.equal(url, detailsUrl(stack, 'mov-1001'));
    const opened = await stack.newPage({ viewport: PHONE });
    await opened.goto(url);
    await opened.getByRole('heading', { name: 'Harbour Lights' }).waitFor(WAIT);
    await page.context().close();
    await opened.context().close();
  });
});
