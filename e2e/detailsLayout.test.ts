import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';


import { demoSignIn } from './demoSignIn';
import { PHONE, startAppStack, TABLET, type AppStack } from './harness';

const WAIT = { timeout: 30000 };


async function waitForRequest(stack: AppStack, from: number, match: (request: AppStack['gateway']['requests'][number]) => boolean) {
  const until = Date.now() + WAIT.timeout;
  while (!stack.gateway.requests.slice(from).some(match)) {
    if (Date.now() > until) throw new Error('the expected request did not come');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openTitle(stack: AppStack, page: Page, contentId: string) {
  await page.goto(`${stack.web.url.replace(/\/$/, '')}/details/${contentId}`);
}

async function waitForChecked(page: Page, value: 'true' | 'false') {
  await page.waitForFunction(
    (wanted) => document.querySelector('[aria-label="Playlist"]')?.getAttribute('aria-checked') === wanted,
    value,
    WAIT,
  );
}

describe('details page layout in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    it(`draws a movie and a series at ${size} size`, async () => {
      const movie = await stack.newPage({ viewport });
      await openTitle(stack, movie, 'mov-1001');
      await movie.getByRole('heading', { name: 'Harbour Lights' }).waitFor(WAIT);
      await movie.getByRole('button', { name: 'Watch Now' }).waitFor(WAIT);
      await movie.getByRole('button', { name: 'Share' }).waitFor(WAIT);
      await movie.getByRole('heading', { name: 'Recommended movies' }).waitFor(WAIT);
      await stack.screenshot(movie, `details-layout-movie-${size}`);

      const series = await stack.newPage({ viewport });
      await openTitle(stack, series, 'ser-2003');
      await series.getByRole('heading', { name: 'Lantern Cove: Season 1' }).waitFor(WAIT);
      await series.getByRole('button', { name: 'E1 Arrival' }).waitFor(WAIT);
      await series.getByRole('button', { name: 'View All' }).waitFor(WAIT);
      await stack.screenshot(series, `details-layout-series-${size}`);
      assert.deepEqual(stack.pageErrors(movie), []);
      assert.deepEqual(stack.pageErrors(series), []);
    });
  }

  it('switches the rail with the season chips and opens every episode in "View All"', async () => {
    const page = await stack.newPage({ viewport: PHONE });
    await openTitle(stack, page, 'ser-2003');
    await page.getByRole('button', { name: 'E7 Storm Season' }).waitFor(WAIT);
    // Seven tiles of nine, then "View All".
    assert.equal(await page.getByRole('button', { name: 'E8 Beacon' }).count(), 0);
    await page.waitForTimeout(600);
    await page.getByRole('tab', { name: 'Season 2' }).click(WAIT);
    await page.getByRole('button', { name: 'E2 Clear Skies' }).waitFor(WAIT);
    assert.equal(await page.getByRole('button', { name: 'View All' }).count(), 0);
    // The chips take one press per half second.
    await page.waitForTimeout(600);
    await page.getByRole('tab', { name: 'Season 1' }).click(WAIT);
    await page.getByRole('button', { name: 'E7 Storm Season' }).waitFor(WAIT);
    await page.getByRole('button', { name: 'View All' }).click(WAIT);

    const screen = page.getByTestId('series-episodes');
    await screen.getByText('Total Episodes: 9').waitFor(WAIT);
    await screen.getByRole('button', { name: 'E9 Landfall' }).waitFor(WAIT);
    await stack.screenshot(page, 'series-episodes');

    await screen.getByRole('button', { name: 'Search', exact: true }).click(WAIT);
    await screen.getByRole('textbox', { name: 'Search Episodes' }).fill('Fog');
    await screen.getByRole('button', { name: 'E2 Fog Bank' }).waitFor(WAIT);
    assert.equal(await screen.getByRole('button', { name: 'E1 Arrival' }).count(), 0);
    assert.equal(await screen.getByRole('button', { name: 'E5 Fog Signal' }).count(), 1);
    await stack.screenshot(page, 'series-episodes-search');
    await screen.getByRole('textbox', { name: 'Search Episodes' }).fill('');
    await screen.getByRole('button', { name: 'E1 Arrival' }).waitFor(WAIT);
    await screen.getByRole('button', { name: 'Close search' }).click(WAIT);
    // The row's buttons fade back in.
    await page.waitForTimeout(600);

    const firstRow = () => screen.locator('[aria-label^="E"][role="button"]').first().getAttribute('aria-label');
    assert.equal(await firstRow(), 'E1 Arrival');
    await screen.getByRole('button', { name: 'Sort episodes' }).click(WAIT);
    await page.waitForFunction(() => document.querySelector('[data-testid="series-episodes"] [aria-label^="E"][role="button"]')?.getAttribute('aria-label') === 'E9 Landfall', undefined, WAIT);
    await stack.screenshot(page, 'series-episodes-sorted');

    // The full-screen player is not registered in this build: the start is followed through the gateway's log.
    const from = stack.gateway.requests.length;
    await screen.getByRole('button', { name: 'E9 Landfall' }).click(WAIT);
    await waitForRequest(stack, from, (request) => request.url.startsWith('/gateway/api-provider/v1/isPlayable'));
    const asked = stack.gateway.requests.slice(from).find((request) => request.url.startsWith('/gateway/api-provider/v1/isPlayable'));
    assert.match(asked?.url ?? '', /assetId=ast-2003-1-9&deviceType=Android/);
    await waitForRequest(stack, from, (request) => request.method === 'POST' && request.url.includes('/v1/session/'));
    assert.deepEqual(stack.pageErrors(page), []);
  });

  it('adds and removes the title from the playlist, and puts the flag back when the gateway refuses', async () => {
    const page = await stack.newPage({ viewport: PHONE, storage: await demoSignIn(stack.gateway.url) });
    await openTitle(stack, page, 'ser-2003');
    await page.getByRole('heading', { name: 'Lantern Cove: Season 1' }).waitFor(WAIT);
    await waitForChecked(page, 'false');

    const posts = (from: number) =>
      stack.gateway.requests.slice(from).filter((request) => request.method === 'POST' && request.url.startsWith('/subscriber-gateway/v1/favourites?'));
    let from = stack.gateway.requests.length;
    await page.getByRole('switch', { name: 'Playlist' }).click(WAIT);
    await page.getByText('Added to playlist').waitFor(WAIT);
    await waitForChecked(page, 'true');
    assert.deepEqual(posts(from).map((request) => request.url), ['/subscriber-gateway/v1/favourites?contentId=ser-2003&isFavourite=true']);

    from = stack.gateway.requests.length;
    await page.getByRole('switch', { name: 'Playlist' }).click(WAIT);
    await page.getByText('Removed from playlist').waitFor(WAIT);
    await waitForChecked(page, 'false');
    assert.deepEqual(posts(from).map((request) => request.url), ['/subscriber-gateway/v1/favourites?contentId=ser-2003&isFavourite=false']);

    await fetch(`${stack.gateway.url}__admin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/subscriber-gateway/v1/favourites', method: 'POST', status: 503, times: 1 }),
    });
    from = stack.gateway.requests.length;
    await page.getByRole('switch', { name: 'Playlist' }).click(WAIT);
    await waitForRequest(stack, from, (request) => request.method === 'POST' && request.url.startsWith('/subscriber-gateway/v1/favourites?'));
    await waitForChecked(page, 'false');
    assert.equal(await page.getByText('Added to playlist').count(), 0);
    await stack.screenshot(page, 'details-playlist-refused');
    assert.equal(posts(from).length, 1);
  });
});
