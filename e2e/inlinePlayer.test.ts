import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { contentState, startInlinePlayerHarness, type InlinePlayerHarness } from './inlinePlayerHarness';

const SESSION_BODY = {
  adsParams: { bundleId: 'e2e', uid: 'device-1', contentId: 'ch-02', deviceType: 'Chromium', rdid: '', appName: 'App', idtype: 'adid', customerId: 'device-1' },
  reportingMode: 'server',
};

/** The labels of the quality sheet's rows whose mark is the filled dot (a ring with a dot inside). */
async function filledRows(page: Page): Promise<string[]> {
  await page.getByRole('menuitem').first().waitFor();
  return page.getByRole('menuitem').evaluateAll((rows) =>
    rows.filter((row) => row.querySelectorAll('circle[fill]:not([fill="none"])').length > 0).map((row) => row.textContent ?? ''),
  );
}

describe('inline player in the browser', () => {
  let harness: InlinePlayerHarness;
  before(async () => {
    harness = await startInlinePlayerHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('plays a live channel inline and its quality sheet caps the bitrate', async () => {
    const page = await harness.newPage();
    const uri = `${harness.gateway.url}media/clear/liveabr/manifest.mpd`;
    const segments = () => harness.gateway.requests.map((entry) => entry.url).filter((url) => url.startsWith('/media/clear/liveabr/chunk-'));
    const playing = () => (document.querySelector<HTMLVideoElement>('[data-testid="video-player-content"]')?.currentTime ?? 0) > 0.5;
    // A guest starts on Data Saver: only the rendition under its cap plays.
    await page.evaluate((ContentPlayUri) => window.inlineHarness.mount({ type: 'live', ContentPlayUri }), uri);
    await page.waitForFunction(playing);
    assert.equal((await contentState(page)).height, 90);
    assert.ok(segments().length > 0 && segments().every((url) => url.includes('chunk-0-')), segments().join());
    await page.context().close();
    // A signed-in viewer starts on Standard, which admits the upper rendition; Data Saver brings the lower one back.
    const signedIn = await harness.newPage();
    await signedIn.evaluate(() => window.inlineHarness.signIn());
    await signedIn.evaluate((ContentPlayUri) => window.inlineHarness.mount({ type: 'live', ContentPlayUri }), uri);
    await signedIn.waitForFunction(playing);
    assert.equal((await contentState(signedIn)).height, 180);
    await signedIn.getByRole('button', { name: 'Video Quality' }).click();
    // The chosen row, and only it, carries the filled dot.
    assert.deepEqual(await filledRows(signedIn), ['Standard']);
    await signedIn.getByText('Data Saver').click();
    await signedIn.waitForFunction(() => document.querySelector<HTMLVideoElement>('[data-testid="video-player-content"]')?.videoHeight === 90, undefined, {
      timeout: 15000,
    });
    // The overlay has hidden by now: a tap on the picture brings the button back.
    if (!(await signedIn.getByRole('button', { name: 'Video Quality' }).isVisible())) {
      const box = await signedIn.getByTestId('video-player-content').boundingBox();
      assert.ok(box && box.width > 100 && box.height > 100, 'the picture is not on screen');
      await signedIn.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.3);
    }
    await signedIn.getByRole('button', { name: 'Video Quality' }).click();
    assert.deepEqual(await filledRows(signedIn), ['Data Saver']);
    await signedIn.context().close();
  });

  // The stream's clock (HLS program date-time, DASH availability start) times the tracking document's ads.
  for (const [form, asset] of [
    ['HLS', 'clear/hls/master.m3u8'],
    ['DASH', 'clear/dash/manifest.mpd'],
  ] as const) {
    it(`shows Learn More during the server-side ad break of a live ${form} session and not after it`, async () => {
      const base = harness.gateway.url.slice(0, -1);
      const answer = await fetch(`${harness.gateway.url}media/v1/session/mt-local/live-channels/${asset}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(SESSION_BODY),
      });
      const session = (await answer.json()) as { manifestUrl: string; trackingUrl: string };
      const tracking = (await (await fetch(base + session.trackingUrl)).json()) as { avails: { ads: { adProgramDateTime: string; durationInSeconds: number }[] }[] };
      const firstAd = tracking.avails[0].ads[0];
      const page = await harness.newPage();
      // A guest: the clip's one rendition lies above the Data Saver cap and plays all the same.
      await page.evaluate(
        (props) => window.inlineHarness.mount({ type: 'live', ...props }),
        { ContentPlayUri: base + session.manifestUrl, adsTrackingUri: base + session.trackingUrl },
      );
      await page.getByText('Learn More').waitFor({ timeout: 15000 });
      // The pill shows while the stream's clock lies inside the first ad, and goes once the break is over.
      const clockAtPill = await page.evaluate(() => window.inlineHarness.progress.at(-1)?.currentPlaybackTime ?? 0);
      const adStart = Date.parse(firstAd.adProgramDateTime);
      assert.ok(clockAtPill >= adStart && clockAtPill <= adStart + firstAd.durationInSeconds * 1000, `the pill showed at ${clockAtPill - adStart} ms of the ad`);
      await page.getByText('Learn More').waitFor({ state: 'detached', timeout: 15000 });
      assert.ok((await contentState(page)).time > 2);
      await page.context().close();
    });
  }

  it('enters and leaves full screen with its own controls', async () => {
    const page = await harness.newPage();
    const uri = `${harness.gateway.url}media/clear/hls/master.m3u8`;
    await page.evaluate((ContentPlayUri) => window.inlineHarness.mount({ type: 'live', ContentPlayUri }), uri);
    await page.getByRole('button', { name: 'Full screen' }).click();
    await page.getByTestId('owner-full-screen').waitFor();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await page.getByRole('button', { name: 'Exit full screen' }).click();
    await page.getByTestId('owner-inline').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
    await page.context().close();
  });

  it('plays a trailer muted and starts it again at its end', async () => {
    const page = await harness.newPage();
    const uri = `${harness.gateway.url}media/clear/abr/manifest.mpd`;
    await page.evaluate(() => window.inlineHarness.signIn());
    await page.evaluate((ContentPlayUri) => window.inlineHarness.mount({ type: 'vod', ContentPlayUri }), uri);
    await page.getByText('TRAILER').waitFor();
    await page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('[data-testid="video-player-content"]')?.currentTime ?? 0) > 3, undefined, {
      timeout: 15000,
    });
    assert.equal((await contentState(page)).muted, true);
    await page.waitForFunction(() => {
      const time = document.querySelector<HTMLVideoElement>('[data-testid="video-player-content"]')?.currentTime ?? 9;
      return time > 0 && time < 2;
    }, undefined, { timeout: 15000 });
    await page.context().close();
  });
});
