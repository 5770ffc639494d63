import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startVideoHarness, waitForFirstFrame, type VideoHarness } from './videoHarness';

interface AdEvent {
  event: string;
  data?: { adPosition?: number; totalAds?: number; timeOffset?: number; clickThroughUrl?: string };
}

const adEvents = (page: Page) =>
  page.evaluate(() =>
    window.videoHarness.events.filter((event) => event.name === 'onReceiveAdEvent').map((event) => event.payload),
  ) as Promise<AdEvent[]>;

const waitForAdEvent = (page: Page, name: string, timeout = 20000) =>
  page.waitForFunction(
    (wanted) => window.videoHarness.events.some((event) => event.name === 'onReceiveAdEvent' && (event.payload as { event: string }).event === wanted),
    name,
    { timeout },
  );

describe('client-side ads in the browser', () => {
  let harness: VideoHarness;
  before(async () => {
    harness = await startVideoHarness();
  });
  after(async () => {
    await harness?.close();
  });

  const content = () => `${harness.gateway.url}media/clear/dash/manifest.mpd`;
  const vmapTag = () => `${harness.gateway.url}vmap/prod/vmap?vast_tag=${encodeURIComponent(`${harness.gateway.url}ads/vast?kind=movie`)}`;
  const mount = (page: Page, adTagUrl: string) =>
    page.evaluate(`window.videoHarness.mount(${JSON.stringify({ source: { uri: content(), type: 'mpd', ad: { adTagUrl } }, muted: true })})`);

  it('plays the VMAP pre-roll, then the content, with the trackers hit on the gateway', async () => {
    const page = await harness.newPage();
    await mount(page, vmapTag());
    await waitForAdEvent(page, 'STARTED');
    const contentTime = await page.evaluate(`document.querySelector('[data-testid="video-player-content"]').currentTime`);
    assert.equal(contentTime, 0, 'the content moved during the pre-roll');
    await waitForAdEvent(page, 'CONTENT_RESUME_REQUESTED', 20000);
    await waitForFirstFrame(page);

    const events = await adEvents(page);
    const names = events.map((event) => event.event);
    const order = ['FETCHING_ADS', 'FETCHING_ADS_COMPELETED', 'CONTENT_PAUSE_REQUESTED', 'LOADED', 'STARTED', 'FIRST_QUARTILE', 'MIDPOINT', 'THIRD_QUARTILE', 'COMPLETED', 'CONTENT_RESUME_REQUESTED'];
    assert.deepEqual(names.filter((name) => order.includes(name)), order);
    const started = events.find((event) => event.event === 'STARTED');
    assert.deepEqual(
      { ...started?.data, clickThroughUrl: started?.data?.clickThroughUrl?.split('?')[0] },
      { ...started?.data, adPosition: 1, totalAds: 1, timeOffset: 0, clickThroughUrl: `${harness.gateway.url}ads/landing` },
    );
    // Progress reports the ad playing, then the content.
    await page.waitForFunction(() => {
      const flags = window.videoHarness.events
        .filter((event) => event.name === 'onProgress')
        .map((event) => (event.payload as { isAdPlaying: boolean }).isAdPlaying);
      return flags.includes(true) && flags.at(-1) === false;
    });

    const beacons = harness.gateway.requests.filter((entry) => entry.url.startsWith('/ads/beacon'));
    const hit = beacons.map((entry) => new URL(entry.url, harness.gateway.url).searchParams.get('event'));
    for (const event of ['impression', 'start', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete']) {
      assert.ok(hit.includes(event), `tracker ${event} was not hit (${hit.join()})`);
    }
    for (const entry of beacons) {
      assert.equal(entry.headers.authorization, undefined, 'a tracker carried a bearer');
      assert.equal(entry.headers.cookie, undefined, 'a tracker carried cookies');
    }
    await page.context().close();
  });

  it('plays a mid-roll that a seek jumps over before the content goes on', async () => {
    const page = await harness.newPage();
    await mount(page, vmapTag());
    await waitForAdEvent(page, 'CONTENT_RESUME_REQUESTED');
    await waitForFirstFrame(page);
    await page.evaluate(() => window.videoHarness.handle()?.seek(9));
    await page.waitForFunction(
      () =>
        window.videoHarness.events.some(
          (event) => event.name === 'onReceiveAdEvent' && (event.payload as AdEvent).event === 'STARTED' && (event.payload as AdEvent).data?.timeOffset === 6,
        ),
      undefined,
      { timeout: 20000 },
    );
    await waitForAdEvent(page, 'ALL_ADS_COMPLETED', 20000);
    await waitForFirstFrame(page);
    await page.context().close();
  });

  for (const [name, tag, last] of [
    ['a schedule that answers HTML', (g: string) => `${g}ads/no-such-schedule`, 'ALL_ADS_COMPLETED'],
    ['a schedule whose host refuses the connection', () => 'http://127.0.0.1:9/vmap', 'ALL_ADS_COMPLETED'],
    ['a break whose VAST answer is missing', (g: string) => `${g}vmap/prod/vmap?vast_tag=${encodeURIComponent(`${g}ads/no-such-vast`)}`, 'CONTENT_RESUME_REQUESTED'],
  ] as const) {
    it(`ends the ads with an error and plays the content for ${name}`, async () => {
      const page = await harness.newPage();
      await mount(page, tag(harness.gateway.url));
      await waitForAdEvent(page, 'AD_BREAK_FETCH_ERROR');
      await waitForFirstFrame(page);
      const names = (await adEvents(page)).map((event) => event.event);
      assert.deepEqual(names.slice(0, 3), ['FETCHING_ADS', 'FETCHING_ADS_COMPELETED', 'AD_BREAK_FETCH_ERROR']);
      assert.ok(names.includes(last), names.join());
      assert.ok(!names.includes('STARTED'), names.join());
      await page.context().close();
    });
  }
});
