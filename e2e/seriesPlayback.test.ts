import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignIn } from './demoSignIn';
import { PHONE, startAppStack, type AppStack } from './harness';

const WAIT = { timeout: 30000 };
const CONTENT = '[data-testid="video-player-content"]';
const SERIES = 'ser-2004';
const CONTINUE_WATCH_PATH = '/subscriber-gateway/v2/subscriber-continue-watch/';
// Every episode of the series is this long (the looped clear clip); its window opens at 0.97 of it.
const EPISODE_SECONDS = 504;

interface ContinueWatchBody {
  contentId: string;
  seasonNumber: number;
  episodeNumber: number;
  secondsOfContentWatched: number;
}

const continueWatchWrites = (stack: AppStack, from: number) =>
  stack.gateway.requests
    .slice(from)
    .filter((entry) => entry.method === 'PUT' && entry.url === CONTINUE_WATCH_PATH)
    .map((entry) => entry.body as ContinueWatchBody)
    .filter((body) => body.contentId === SERIES);

async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + WAIT.timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Signed in, on the series' details page in landscape, with the first season's episodes listed. */
async function openSeries(stack: AppStack): Promise<Page> {
  const page = await stack.newPage({ viewport: { width: PHONE.height, height: PHONE.width }, storage: await demoSignIn(stack.gateway.url) });
  await page.goto(`${stack.web.url.replace(/\/$/, '')}/details/${SERIES}`);
  // The page opens on the season watched last, which an earlier test may have moved.
  await page.getByRole('tab', { name: 'Season 1' }).click(WAIT);
  await page.getByRole('heading', { name: 'Season 1' }).waitFor(WAIT);
  return page;
}

/** The episode that plays: its title in the player's top section and its video moving. */
async function waitForEpisode(page: Page, title: string, after = 0): Promise<void> {
  await page.getByText(title, { exact: true }).first().waitFor({ state: 'attached', ...WAIT });
  await page.waitForFunction(
    ([selector, past]) => {
      const video = document.querySelector(selector as string) as HTMLVideoElement | null;
      return Boolean(video && !video.paused && video.currentTime > (past as number));
    },
    [CONTENT, after] as const,
    WAIT,
  );
}

/** The controls shown: a tap toggles them, so tap only while they are hidden. */
async function showControls(page: Page): Promise<void> {
  const opacity = () => page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="player-overlay"]') as Element).opacity);
  if ((await opacity()) !== '1') await page.getByTestId('player-area').click({ position: { x: 40, y: 200 } });
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="player-overlay"]') as Element).opacity === '1', undefined, WAIT);
}

/** Into the episode's last 20 s, where the next-episode card is due a few seconds later. */
const seekNearEnd = (page: Page) =>
  page.evaluate(([selector, to]) => {
    (document.querySelector(selector as string) as HTMLVideoElement).currentTime = to as number;
  }, [CONTENT, EPISODE_SECONDS - 20] as const);

describe('series playback in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('shows the next-episode card near the end; Play on it plays the next episode and saves both episodes in order', async () => {
    const page = await openSeries(stack);
    await page.getByRole('button', { name: 'E1 Departure' }).click(WAIT);
    await waitForEpisode(page, 'Departure');
    const from = stack.gateway.requests.length;
    await seekNearEnd(page);
    const card = page.getByTestId('next-episode-card');
    await card.waitFor(WAIT);
    await stack.screenshot(page, 'series-next-episode-card');
    await card.click();

    await waitForEpisode(page, 'Crossing', 1);
    await until(() => continueWatchWrites(stack, from).length >= 2, 'the two continue-watching writes');
    const [finished, queued] = continueWatchWrites(stack, from).slice(-2);
    assert.deepEqual({ season: finished!.seasonNumber, episode: finished!.episodeNumber }, { season: 1, episode: 1 });
    assert.ok(finished!.secondsOfContentWatched >= EPISODE_SECONDS - 20, `the finished episode was saved at ${finished!.secondsOfContentWatched} s`);
    assert.deepEqual(
      { season: queued!.seasonNumber, episode: queued!.episodeNumber, seconds: queued!.secondsOfContentWatched },
      { season: 1, episode: 2, seconds: 11 },
    );
    assert.deepEqual(stack.pageErrors(page), []);
    await page.context().close();
  });

  it('follows the last episode of a season with the first of the next season by itself', async () => {
    const page = await openSeries(stack);
    await page.getByRole('button', { name: 'E2 Crossing' }).click(WAIT);
    await waitForEpisode(page, 'Crossing');
    await seekNearEnd(page);
    await page.getByTestId('next-episode-card').waitFor(WAIT);
    // Left untouched, the card's window passes and the next season begins.
    await waitForEpisode(page, 'Harbour Master', 1);
    // The details page followed the player into the next season.
    await showControls(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click(WAIT);
    await page.getByRole('heading', { name: 'Season 2' }).waitFor(WAIT);
    assert.deepEqual(stack.pageErrors(page), []);
    await page.context().close();
  });

  it('opens the episode panel on the playing episode and plays a picked one', async () => {
    // The tests before left the first episode saved near its end, where it now resumes: start from the seed history.
    assert.equal((await fetch(`${stack.gateway.url}__admin/reset`, { method: 'POST' })).status, 200);
    const page = await openSeries(stack);
    await page.getByRole('button', { name: 'E1 Departure' }).click(WAIT);
    await waitForEpisode(page, 'Departure');
    await showControls(page);
    await page.getByRole('button', { name: 'Episodes', exact: true }).click(WAIT);
    const panel = page.getByTestId('episode-list-panel');
    await panel.getByRole('heading', { name: 'Season 1' }).waitFor(WAIT);
    // The playing episode's row carries the highlight, the other does not.
    const playingRow = panel.getByRole('button', { name: 'Departure', exact: true });
    await playingRow.getByTestId('episode-playing').waitFor({ state: 'attached', ...WAIT });
    assert.equal(await panel.getByRole('button', { name: 'Crossing', exact: true }).getByTestId('episode-playing').count(), 0);
    await stack.screenshot(page, 'series-episode-panel');

    await panel.getByRole('button', { name: 'Crossing', exact: true }).click();
    await panel.waitFor({ state: 'detached', ...WAIT });
    await waitForEpisode(page, 'Crossing', 1);
    assert.deepEqual(stack.pageErrors(page), []);
    await page.context().close();
  });
});
