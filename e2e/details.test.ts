import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';


import { demoSignIn } from './demoSignIn';
import { PHONE, startAppStack, type AppStack } from './harness';

const WAIT = { timeout: 30000 };



async function openGuestHome(stack: AppStack): Promise<Page> {
  const page = await stack.newPage({ viewport: PHONE });
  // A guest's start ends on the login screen; "Skip for now" leads home.
  await page.getByText('Skip for now').click(WAIT);
  await page.getByRole('heading', { name: 'Trending Now' }).waitFor(WAIT);
  return page;
}

/** Presses the card of a title in a rail of the home page. */
async function pressCard(page: Page, title: string): Promise<void> {
  const card = page.getByRole('button', { name: title, exact: true }).last();
  await card.scrollIntoViewIfNeeded(WAIT);
  await card.click(WAIT);
}

async function waitForRequest(stack: AppStack, from: number, match: (request: AppStack['gateway']['requests'][number]) => boolean) {
  const until = Date.now() + WAIT.timeout;
  while (!stack.gateway.requests.slice(from).some(match)) {
    if (Date.now() > until) throw new Error('the expected request did not come');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('details page in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('opens the details page of a movie and of a series from cards on HOME', async () => {
    const page = await openGuestHome(stack);
    await pressCard(page, 'Harbour Lights');
    await page.getByRole('heading', { name: 'Harbour Lights' }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Watch Now' }).waitFor(WAIT);
    await stack.screenshot(page, 'details-movie');

    const series = await openGuestHome(stack);
    await pressCard(series, 'Riverside Precinct');
    await series.getByRole('heading', { name: 'Season 1' }).waitFor(WAIT);
    await series.getByRole('button', { name: 'E1 The Weir' }).waitFor(WAIT);
    await series.getByRole('tab', { name: 'Season 2' }).click(WAIT);
    await series.getByRole('button', { name: 'E3 High Water' }).waitFor(WAIT);
    await stack.screenshot(series, 'details-series');
    assert.deepEqual(stack.pageErrors(page), []);
    assert.deepEqual(stack.pageErrors(series), []);
  });

  it('asks a guest to sign in for a FREE SIGNIN title without asking whether it may play', async () => {
    const page = await openGuestHome(stack);
    await pressCard(page, 'Midnight Kitchen');
    await page.getByRole('heading', { name: 'Midnight Kitchen' }).waitFor(WAIT);
    const before = stack.gateway.requests.length;
    await page.getByRole('button', { name: 'Watch Now' }).click(WAIT);
    await page.getByText('Please sign in to play this content').waitFor(WAIT);
    // The restriction sheet's sign-in form: a guest may sign up too.
    await page.getByTestId('download-restriction-sheet').getByRole('button', { name: 'Sign Up' }).waitFor(WAIT);
    assert.equal(await page.getByRole('button', { name: 'Not Now' }).count(), 0);
    await page.waitForTimeout(500);
    const asked = stack.gateway.requests.slice(before).filter((request) => request.url.includes('/isPlayable'));
    assert.deepEqual(asked, []);
    await stack.screenshot(page, 'details-sign-in-sheet');
  });

  // Opening the player and watching it play needs the full-screen player, which is not registered yet: the
  // start is followed up to the hand-over, through the gateway's request log.
  it('runs a signed-in start of the ClearKey movie through playability, DRM credentials and the ad session', async () => {
    const page = await stack.newPage({ viewport: PHONE, storage: await demoSignIn(stack.gateway.url) });
    await page.getByRole('heading', { name: 'Trending Now' }).waitFor(WAIT);
    await pressCard(page, 'The Last Orbit');
    await page.getByRole('heading', { name: 'The Last Orbit' }).waitFor(WAIT);
    const before = stack.gateway.requests.length;
    await page.getByRole('button', { name: 'Watch Now' }).click(WAIT);
    const sessionPath = '/media/v1/session/cf-local/dash-movies/drm/mov-1002/manifest.mpd';
    await waitForRequest(stack, before, (request) => request.method === 'POST' && request.url === sessionPath);
    const asked = stack.gateway.requests.slice(before).map((request) => `${request.method} ${request.url.split('?')[0]}`);
    const order = ['GET /gateway/api-provider/v1/isPlayable', 'POST /subscriber-gateway/v1/drm', `POST ${sessionPath}`].map((entry) => asked.indexOf(entry));
    assert.ok(order.every((at, index) => at >= 0 && (index === 0 || at > order[index - 1])), `requests out of order: ${asked.join(', ')}`);
    const session = stack.gateway.requests.slice(before).find((request) => request.url === sessionPath);
    assert.equal(session?.headers.authorization, undefined, 'the ad session carried a bearer token');
    // The player opens and plays the protected stream (the page's trailer has gone with the page's focus).
    await page.waitForFunction(
      () => ((document.querySelector('[data-testid="vod-video"] [data-testid="video-player-content"]') as HTMLVideoElement | null)?.currentTime ?? 0) > 1,
      undefined,
      WAIT,
    );
  });

  it('plays the trailer of a title muted in its trailer area and starts it again at its end', async () => {
    const page = await stack.newPage({ viewport: PHONE });
    await page.goto(`${stack.web.url.replace(/\/$/, '')}/details/mov-1001`);
    await page.getByRole('heading', { name: 'Harbour Lights' }).waitFor(WAIT);
    await page.getByText('TRAILER').waitFor(WAIT);
    const trailer = '[data-testid="portrait-player"] [data-testid="video-player-content"]';
    await page.waitForFunction((selector) => (document.querySelector<HTMLVideoElement>(selector)?.currentTime ?? 0) > 3, trailer, WAIT);
    assert.equal(await page.evaluate((selector) => document.querySelector<HTMLVideoElement>(selector)?.muted, trailer), true);
    await stack.screenshot(page, 'details-trailer');
    // The 12-second clip comes round to its start again.
    await page.waitForFunction(
      (selector) => {
        const time = document.querySelector<HTMLVideoElement>(selector)?.currentTime ?? 9;
        return time > 0 && time < 2;
      },
      trailer,
      WAIT,
    );
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 1);
    assert.deepEqual(stack.pageErrors(page), []);
  });

  it('opens the season of a share link with its episode on the play button', async () => {
    const page = await stack.newPage({ viewport: PHONE });
    await page.goto(`${stack.web.url.replace(/\/$/, '')}/details/ser-2001?season=2&episode=3`);
    await page.getByRole('heading', { name: 'Season 2' }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Watch S2 E3' }).waitFor(WAIT);
    await page.getByRole('button', { name: 'E3 High Water' }).waitFor(WAIT);
    await stack.screenshot(page, 'details-share-link');
  });
});
