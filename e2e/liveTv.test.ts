import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignIn } from './demoSignIn';
import { PHONE, TABLET, startAppStack, type AppStack } from './harness';

const WAIT = { timeout: 30000 };
const pad = (value: number) => String(value).padStart(2, '0');
const shown = (date: Date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
const calendarDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The live video's address once it has played a little. */
async function playingSource(page: Page): Promise<string> {
  const handle = await page.waitForFunction(
    () => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="live-screen"] video');
      return video && video.currentTime > 0.5 && !video.paused ? video.currentSrc || 'playing' : false;
    },
    undefined,
    WAIT,
  );
  return String(await handle.jsonValue());
}

async function openLiveTab(stack: AppStack, viewport: { width: number; height: number }): Promise<Page> {
  const page = await stack.newPage({ viewport, storage: await demoSignIn(stack.gateway.url) });
  await page.getByRole('tab', { name: /^Live, tab/ }).click(WAIT);
  await page.getByTestId('live-screen').waitFor(WAIT);
  return page;
}

const pickChannel = async (page: Page, name: string) => {
  await page.getByRole('tab', { name: 'Channels', exact: true }).click();
  await page.getByRole('button', { name, exact: true }).click(WAIT);
  await page.getByRole('button', { name, exact: true }).waitFor(WAIT);
};

describe('the live tab in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('plays the first channel, shows today with the show on air marked, and its calendar moves to tomorrow', async () => {
    const page = await openLiveTab(stack, PHONE);
    await playingSource(page);
    const today = new Date();
    await page.getByRole('button', { name: shown(today), exact: true }).waitFor(WAIT);
    await page.getByTestId('current-show').waitFor(WAIT);
    await page.getByTestId('blink-view').first().waitFor(WAIT);
    await stack.screenshot(page, 'live-phone-schedule');

    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    await page.getByRole('button', { name: shown(today), exact: true }).click();
    await page.getByTestId(`live-calendar.day_${calendarDay(tomorrow)}`).click(WAIT);
    await page.getByRole('button', { name: shown(tomorrow), exact: true }).waitFor(WAIT);
    await page.getByText('Morning Briefing').first().waitFor(WAIT);
    assert.equal(await page.getByTestId('current-show').count(), 0, "tomorrow's guide marks a show as on air");
    assert.deepEqual(stack.pageErrors(page).map((error) => error.message), []);
    await page.context().close();
  });

  it('switches to another channel from the grid, which then plays its ad-session stream', async () => {
    const page = await openLiveTab(stack, PHONE);
    await playingSource(page);
    await page.getByRole('tab', { name: 'Channels', exact: true }).click();
    await page.getByRole('button', { name: 'Arena Sports', exact: true }).waitFor(WAIT);
    // Let the tabs finish sliding before the picture.
    await page.waitForTimeout(600);
    await stack.screenshot(page, 'live-phone-channels');
    await page.getByRole('button', { name: 'Arena Sports', exact: true }).click();
    // The grid hands over to the guide of the picked channel.
    await page.getByText('Matchday Live').first().waitFor(WAIT);
    const sessionPlayed = () => stack.gateway.requests.some((entry) => entry.url.startsWith('/media/v1/dash/mt-local/live-channels/'));
    while (!sessionPlayed()) await page.waitForTimeout(200);
    await playingSource(page);
    assert.ok(stack.gateway.requests.some((entry) => entry.url.startsWith('/media/v1/session/mt-local/live-channels/')));
    assert.deepEqual(stack.pageErrors(page).map((error) => error.message), []);
    await page.context().close();
  });

  it('enters and leaves full screen', async () => {
    const page = await openLiveTab(stack, PHONE);
    await playingSource(page);
    await page.getByRole('button', { name: 'Full screen' }).click(WAIT);
    await page.getByRole('button', { name: 'Exit full screen' }).waitFor(WAIT);
    await page.getByRole('tab', { name: /^Live, tab/ }).waitFor({ state: 'hidden', ...WAIT });
    // The curtain that hides the change of layout lifts on its own.
    await page.getByTestId('global-modal').waitFor({ state: 'hidden', ...WAIT });
    await stack.screenshot(page, 'live-phone-full-screen');
    await page.getByRole('button', { name: 'Exit full screen' }).click();
    await page.getByRole('tab', { name: /^Live, tab/ }).waitFor(WAIT);
    await page.getByRole('tab', { name: 'Schedule', exact: true }).waitFor(WAIT);
    await page.context().close();
  });

  it('shows the filler text for a channel outside its window', async () => {
    const page = await openLiveTab(stack, PHONE);
    await playingSource(page);
    await pickChannel(page, 'Kids Corner');
    await page.getByText(/^Content playback will start (tomorrow )?at \d\d:\d\d$/).waitFor(WAIT);
    assert.equal(await page.locator('[data-testid="live-screen"] video').count(), 0, 'a video plays outside the window');
    await stack.screenshot(page, 'live-phone-filler');
    await page.context().close();
  });

  it('tells the viewer when an ad session fails and plays once it opens on a later try', async () => {
    const page = await openLiveTab(stack, PHONE);
    await playingSource(page);
    await pickChannel(page, 'Retry Live');
    await page.getByText('Something went wrong!').first().waitFor(WAIT);
    assert.match(await playingSource(page), /live-flaky|playing|blob:/);
    assert.ok(stack.gateway.requests.some((entry) => entry.url.startsWith('/media/v1/dash/mt-local/live-flaky/')));
    await page.context().close();
  });

  it('lays out the live tab on a tablet', async () => {
    const page = await openLiveTab(stack, TABLET);
    await playingSource(page);
    await page.getByTestId('current-show').waitFor(WAIT);
    await stack.screenshot(page, 'live-tablet-schedule');
    await page.getByRole('tab', { name: 'Channels', exact: true }).click();
    await page.getByRole('button', { name: 'Night Owl', exact: true }).waitFor(WAIT);
    await page.waitForTimeout(600);
    await stack.screenshot(page, 'live-tablet-channels');
    await page.context().close();
  });
});
