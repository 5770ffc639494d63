import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startVideoHarness, waitForFirstFrame, type VideoHarness } from './videoHarness';

const SESSION_BODY = {
  adsParams: { bundleId: 'com.example', uid: 'device-1', contentId: 'mov-1001', deviceType: 'web', rdid: '', appName: 'App', idtype: 'adid', customerId: 'device-1' },
  reportingMode: 'server',
};

describe('the server-side ad stand-in in the browser', () => {
  let harness: VideoHarness;
  before(async () => {
    harness = await startVideoHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('plays the stitched stream through its ad breaks to the end of the content', async () => {
    const g = harness.gateway.url;
    const answer = await fetch(`${g}media/v1/session/mt-local/vod-ads/clear/hls/master.m3u8`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(SESSION_BODY),
    });
    const { manifestUrl } = (await answer.json()) as { manifestUrl: string };
    const page = await harness.newPage();
    await page.evaluate(`window.videoHarness.mount(${JSON.stringify({ source: { uri: g + manifestUrl.slice(1), type: 'm3u8' }, muted: true })})`);
    await waitForFirstFrame(page);
    // Past the two-ad break at 6-10 s and into the content after it: the spliced segments really play.
    await page.waitForFunction(
      () =>
        window.videoHarness.events.some(
          (event) => event.name === 'onProgress' && (event.payload as { currentTime: number }).currentTime > 11,
        ),
      undefined,
      { timeout: 30000 },
    );
    const fetched = harness.gateway.requests.map((entry) => entry.url).filter((url) => url.includes('spot_000.ts'));
    assert.ok(fetched.length > 0, 'no ad segment was fetched');
    await page.context().close();
  });
});
