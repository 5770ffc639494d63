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
});
