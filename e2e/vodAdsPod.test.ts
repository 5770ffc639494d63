import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { OnReceiveAdEventData } from '@/platform/video/types';
import { HELD_FOR_ADS, reduceAdEvent, type ClientAdState } from '@/player/vod/ads/clientAdEvents';

import { startVideoHarness, waitForFirstFrame, type VideoHarness } from './videoHarness';

const adEvents = (page: Page) =>
  page.evaluate(() =>
    window.videoHarness.events.filter((event) => event.name === 'onReceiveAdEvent').map((event) => event.payload),
  ) as Promise<OnReceiveAdEventData[]>;

const HELD: ClientAdState = { ...HELD_FOR_ADS, signedIn: true };

describe('a two-ad pre-roll in the browser', () => {
  let harness: VideoHarness;
  before(async () => {
    harness = await startVideoHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('reports each ad complete inside the break, and the player holds the content until the last', async () => {
    const g = harness.gateway.url;
    const tag = `${g}vmap/prod/vmap?vast_tag=${encodeURIComponent(`${g}ads/vast?kind=movie-pods`)}`;
    const page = await harness.newPage();
    await page.evaluate(`window.videoHarness.mount(${JSON.stringify({ source: { uri: `${g}media/clear/dash/manifest.mpd`, type: 'mpd', ad: { adTagUrl: tag } }, muted: true })})`);
    await page.waitForFunction(
      () =>
        window.videoHarness.events.some(
          (event) => event.name === 'onReceiveAdEvent' && (event.payload as OnReceiveAdEventData).event === 'STARTED' && (event.payload as OnReceiveAdEventData).data?.adPosition === 2,
        ),
      undefined,
      { timeout: 30000 },
    );
    await waitForFirstFrame(page);
    const events = await adEvents(page);
    const firstStart = events.findIndex((event) => event.event === 'STARTED');
    const secondStart = events.findIndex((event) => event.event === 'STARTED' && event.data?.adPosition === 2);
    const between = events.slice(firstStart, secondStart);
    // The per-ad COMPLETED arrives mid-break: run as ALL_ADS_COMPLETED it would release the content here.
    assert.ok(between.some((event) => event.event === 'COMPLETED'), between.map((event) => event.event).join());
    // The player's answer over the events the browser reported, in the form that waits for the end of the ads.
    let state = HELD;
    const released: string[] = [];
    for (const event of events.slice(0, secondStart + 1)) {
      const step = reduceAdEvent(state, event, 'ios');
      state = step.state;
      released.push(...step.effects.filter((effect) => effect.type === 'resume' || effect.type === 'seek').map(() => event.event));
    }
    assert.deepEqual(released, [], 'the content was let go inside the break');
    assert.equal(state.adsPending, true);
    assert.equal(state.serverAdsFlag, true, 'ad mode ended inside the break');
    await page.context().close();
  });
});
