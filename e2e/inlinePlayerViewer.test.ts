import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignIn } from './demoSignIn';
import { startAppStack, type AppStack } from './harness';
import { PLAYER_WINDOWS, WAIT } from './playerHarness';
import { dragAcross, pressAt, shownOpacity, usableBox, type Box } from './pressAt';

const LIVE_VIDEO = '[data-testid="live-screen"] [data-testid="video-player-content"]';
const FAILURE = /Something went wrong! \(Error code \d+\)/;

async function openLiveTab(stack: AppStack, window: { width: number; height: number }): Promise<Page> {
  const page = await stack.newPage({ viewport: { width: window.width, height: window.height }, storage: await demoSignIn(stack.gateway.url) });
  await pressAt(page, page.getByRole('tab', { name: /^Live, tab/ }), { minWidth: 1, minHeight: 1 });
  await page.getByTestId('live-screen').waitFor(WAIT);
  return page;
}

/** Waits until the channel plays on past the time it shows now. */
const waitForLive = (page: Page) =>
  page.evaluate((s) => (document.querySelector(s) as HTMLVideoElement | null)?.currentTime ?? 0, LIVE_VIDEO).then((from) =>
    page.waitForFunction(
      ([s, past]) => {
        const video = document.querySelector(s as string) as HTMLVideoElement | null;
        return Boolean(video && !video.paused && video.currentTime > (past as number) + 0.5);
      },
      [LIVE_VIDEO, from] as const,
      WAIT,
    ),
  );

/** The part of the element where the picture is drawn ("contain": letterboxed in the element's box). */
async function pictureBox(page: Page): Promise<Box> {
  return page.evaluate((s) => {
    const video = document.querySelector(s) as HTMLVideoElement;
    const box = video.getBoundingClientRect();
    const scale = Math.min(box.width / video.videoWidth, box.height / video.videoHeight);
    const width = video.videoWidth * scale;
    const height = video.videoHeight * scale;
    return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
  }, LIVE_VIDEO);
}

/** Shows the inline player's controls with a tap on the picture while they are hidden, and waits for their fade. */
async function showInlineControls(page: Page, control: string): Promise<void> {
  const button = page.getByRole('button', { name: control, exact: true }).first();
  await button.waitFor({ state: 'attached', ...WAIT });
  const opacity = await shownOpacity(button);
  if (opacity < 0.99) {
    // Mid-fade, let it settle first: a tap toggles.
    if (opacity > 0) await page.waitForTimeout(400);
    if ((await shownOpacity(button)) < 0.99) await pressAt(page, page.getByLabel('player-area').first(), { at: { x: 0.15, y: 0.3 } });
  }
  await page.waitForFunction((element) => {
    let value = 1;
    for (let node: Element | null = element; node; node = node.parentElement) value *= Number(getComputedStyle(node).opacity);
    return value >= 0.99;
  }, await button.elementHandle(), WAIT);
}

const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const window of PLAYER_WINDOWS) {
  describe(`the inline player in full screen as a viewer uses it, ${window.name} (${window.width}×${window.height})`, () => {
    let stack: AppStack;
    before(async () => {
      stack = await startAppStack();
    });
    after(async () => {
      await stack?.close();
    });

    it('lays out its controls on the picture, sets the volume with its bar and leaves with Escape', async () => {
      const page = await openLiveTab(stack, window);
      await waitForLive(page);
      await showInlineControls(page, 'Full screen');
      await pressAt(page, page.getByRole('button', { name: 'Full screen', exact: true }));
      await page.getByRole('button', { name: 'Exit full screen', exact: true }).waitFor({ state: 'attached', ...WAIT });
      // The picture plays on in full screen (its loader gone) before its controls are looked at.
      await page.locator('[data-testid="live-screen"] [data-testid="loader"]').waitFor({ state: 'detached', ...WAIT });
      await waitForLive(page);
      await showInlineControls(page, 'Exit full screen');

      // Play/pause on the picture; the LIVE label clear of the shrink button.
      const picture = await pictureBox(page);
      const pause = await usableBox(page, page.getByRole('button', { name: 'Pause', exact: true }));
      const centre = { x: pause.x + pause.width / 2, y: pause.y + pause.height / 2 };
      assert.ok(
        centre.x >= picture.x && centre.x <= picture.x + picture.width && centre.y >= picture.y && centre.y <= picture.y + picture.height,
        `play/pause at ${JSON.stringify(centre)} lies off the picture ${JSON.stringify(picture)}`,
      );
      const label = await usableBox(page, page.getByText('LIVE', { exact: true }).first(), { minWidth: 10, minHeight: 10 });
      const shrink = await usableBox(page, page.getByRole('button', { name: 'Exit full screen', exact: true }));
      assert.ok(!overlaps(label, shrink), `the LIVE label ${JSON.stringify(label)} overlaps the shrink button ${JSON.stringify(shrink)}`);

      await showInlineControls(page, 'Exit full screen');
      const volumeBox = await dragAcross(page, page.locator('[data-testid="live-screen"] [aria-label="Volume"]').first(), { from: 0.2, to: 0.85, upright: true, minWidth: 1, minHeight: 30 });
      console.log(`inline volume bar: ${Math.round(volumeBox.height)} px tall`);
      await page.waitForFunction((s) => ((document.querySelector(s) as HTMLVideoElement | null)?.volume ?? 1) < 0.5, LIVE_VIDEO, WAIT);
      await stack.screenshot(page, `inline-full-screen-${window.width}x${window.height}`);

      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Exit full screen', exact: true }).waitFor({ state: 'detached', ...WAIT });
      assert.deepEqual(stack.pageErrors(page), []);
      await page.context().close();
    });

    it('shows the failure with Retry when the stream does not arrive, and plays after Retry', async () => {
      // The media server holds every answer from the start: the channel's manifest never comes.
      stack.gateway.setFault({ path: 'media/', delayMs: 120000 });
      let page: Page;
      try {
        page = await openLiveTab(stack, window);
        const openedAt = Date.now();
        await page.getByText(FAILURE).first().waitFor(WAIT);
        console.log(`inline held stream to failure: ${((Date.now() - openedAt) / 1000).toFixed(1)} s`);
        assert.equal(await page.getByText(/Shaka|HTTP \d{3}/).count(), 0, 'the library\'s own text is shown');
      } finally {
        stack.gateway.clearFaults();
      }
      await pressAt(page, page.getByRole('button', { name: 'Retry', exact: true }));
      await page.getByTestId('player-failure').waitFor({ state: 'detached', ...WAIT });
      await waitForLive(page);
      await page.context().close();
    });

    it('shows the failure with Retry when the channel\'s manifest answers 500', async () => {
      // The first channel's live DASH manifest.
      stack.gateway.setFault({ path: 'media/live/clear/dash/manifest.mpd', status: 500 });
      try {
        const page = await openLiveTab(stack, window);
        await page.getByTestId('player-failure').waitFor(WAIT);
        await usableBox(page, page.getByRole('button', { name: 'Retry', exact: true }));
        await page.context().close();
      } finally {
        stack.gateway.clearFaults();
      }
    });
  });
}
