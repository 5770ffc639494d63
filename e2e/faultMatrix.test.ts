import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Route } from 'playwright-core';

import { ACCEPTABLE, matrixTable, runMatrix, SHORT_MATRIX } from './faultMatrix';
import { PHONE, startAppStack, type AppStack } from './harness';

const WAIT = { timeout: 30000 };
const PLAYER_CHUNK = /\/_expo\/static\/js\/web\/PortraitPlayer-[0-9a-f]+\.js$/;
const TRAILER = '[data-testid="portrait-player"] [data-testid="video-player-content"]';

describe('faults met on the viewer paths', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('shows every faulted chunk and reel video as the path as usual or a failure with a way out', async () => {
    const results = await runMatrix(stack, SHORT_MATRIX);
    const table = matrixTable(results);
    console.log(table);
    assert.deepEqual(
      results.filter((result) => !ACCEPTABLE.includes(result.outcome)),
      [],
      table,
    );
  });

  for (const [fault, answer] of [
    ['broken', (route: Route) => route.fulfill({ status: 200, contentType: 'application/javascript', body: '<html>no script' })],
    ['dropped', (route: Route) => route.abort('connectionreset')],
  ] as const) {
    it(`a ${fault} inline-player chunk leaves the details page with its cover and Retry, and Retry fetches it again`, async () => {
      const page = await stack.newPage({ viewport: PHONE });
      let asked = 0;
      let failing = true;
      await page.context().route(PLAYER_CHUNK, (route) => {
        asked += 1;
        return failing ? answer(route) : route.continue();
      });
      await page.goto(`${stack.web.url}details/mov-1001`);
      await page.getByRole('heading', { name: 'Harbour Lights' }).waitFor(WAIT);
      const retry = page.getByTestId('player-unavailable').getByRole('button', { name: 'Retry' });
      await retry.waitFor(WAIT);
      const box = await retry.boundingBox();
      assert.ok(box && box.width > 20 && box.height > 10, 'Retry has no usable size');
      await page.getByRole('button', { name: 'Watch Now' }).waitFor(WAIT);
      failing = false;
      const before = asked;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction((selector) => (document.querySelector<HTMLVideoElement>(selector)?.currentTime ?? 0) > 1, TRAILER, WAIT);
      assert.ok(asked > before, 'Retry did not fetch the chunk again');
    });
  }

  it('a slow inline-player chunk shows the failure after 15 s and plays the trailer when it comes', async () => {
    const page = await stack.newPage({ viewport: PHONE });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.context().route(PLAYER_CHUNK, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${stack.web.url}details/mov-1001`);
    await page.getByRole('heading', { name: 'Harbour Lights' }).waitFor(WAIT);
    await page.getByTestId('player-unavailable').getByRole('button', { name: 'Retry' }).waitFor(WAIT);
    release();
    await page.waitForFunction((selector) => (document.querySelector<HTMLVideoElement>(selector)?.currentTime ?? 0) > 1, TRAILER, WAIT);
    assert.equal(await page.getByTestId('player-unavailable').count(), 0);
  });
});
