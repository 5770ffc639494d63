import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startVideoHarness, waitForFirstFrame, type VideoHarness } from './videoHarness';

describe('video view in the browser', () => {
  let harness: VideoHarness;
  before(async () => {
    harness = await startVideoHarness();
  });
  after(async () => {
    await harness?.close();
  });

  for (const [name, path, type] of [
    ['clear HLS', 'media/clear/hls/master.m3u8', 'm3u8'],
    ['clear DASH', 'media/clear/dash/manifest.mpd', 'mpd'],
  ] as const) {
    it(`plays the ${name} clip to a first frame`, async () => {
      const page = await harness.newPage();
      const uri = `${harness.gateway.url}${path}`;
      await page.evaluate(({ uri, type }) => window.videoHarness.mount({ source: { uri, type }, muted: true }), { uri, type });
      await waitForFirstFrame(page);
      const names = await page.evaluate(() => window.videoHarness.events.map((event) => event.name));
      assert.ok(names.includes('onLoadStart') && names.includes('onLoad'), names.join());
      await page.waitForFunction(() => window.videoHarness.events.some((event) => event.name === 'onProgress'));
      await page.context().close();
    });
  }

  it('mounts no player for an empty address and reports nothing', async () => {
    const page = await harness.newPage();
    await page.evaluate(`window.videoHarness.mount(${JSON.stringify({ source: { uri: '' } })})`);
    await page.waitForTimeout(500);
    assert.equal(await page.locator('video').count(), 0);
    assert.deepEqual(await page.evaluate(() => window.videoHarness.events.map((event) => event.name)), []);
    await page.context().close();
  });

  it('keeps a two-rendition stream on the lower one under a bitrate cap', async () => {
    const page = await harness.newPage();
    const uri = `${harness.gateway.url}media/clear/abr/manifest.mpd`;
    await page.evaluate(`window.videoHarness.mount(${JSON.stringify({ source: { uri, type: 'mpd' }, muted: true, maxBitRate: 100000 })})`);
    await waitForFirstFrame(page);
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="video-player-content"]');
      return !!video && video.currentTime > 3;
    }, undefined, { timeout: 20000 });
    const heights = await page.evaluate(() =>
      window.videoHarness.events.filter((event) => event.name === 'onBandwidthUpdate').map((event) => (event.payload as { height: number }).height),
    );
    assert.ok(heights.length > 0 && heights.every((height) => height === 90), `heights ${heights.join()}`);
    const segments = harness.gateway.requests.filter((entry) => entry.url.startsWith('/media/clear/abr/chunk-')).map((entry) => entry.url);
    assert.ok(segments.length > 0 && segments.every((url) => url.includes('chunk-0-')), segments.join());
    await page.context().close();
  });

  it('presents full screen on its own container and reports the dismissal with the play state, mute and volume', async () => {
    const page = await harness.newPage();
    const props = {
      source: { uri: `${harness.gateway.url}media/clear/dash/manifest.mpd`, type: 'mpd' },
      muted: true,
      volume: 0.5,
      customData: { renditionData: [{ title: 'Auto', isSelected: false }, { title: '180p', isSelected: true }] },
    };
    await page.evaluate(`window.videoHarness.mount(${JSON.stringify(props)})`);
    await waitForFirstFrame(page);
    await page.getByRole('button', { name: 'Full screen' }).click();
    await page.waitForFunction(() => document.fullscreenElement?.getAttribute('data-testid') === 'video-player-view');
    await page.evaluate(() => document.exitFullscreen());
    const report = await page.waitForFunction(
      () => window.videoHarness.events.find((event) => event.name === 'onFullscreenPlayerWillDismiss')?.payload,
    );
    assert.deepEqual(await report.jsonValue(), { selectedRendition: { title: '180p', isSelected: true }, paused: false, muted: true, volume: 0.5 });
    await page.context().close();
  });
});
