import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { RunningGateway } from '../gateway/src/server';

import { drmCredentials, startVideoHarness, waitForFirstFrame, type VideoHarness } from './videoHarness';

async function mountProtected(page: Page, manifest: string, licenseServer: string, token: string, type = 'clearkey') {
  const props = { source: { uri: manifest, type: 'mpd', drm: { type, licenseServer, headers: { customdata: token } } }, muted: true };
  await page.evaluate(`window.videoHarness.mount(${JSON.stringify(props)})`);
}

const licenceAnswers = (gateway: RunningGateway) =>
  gateway.requests.filter((entry) => entry.method === 'POST' && entry.url.startsWith('/drm/clearkey/'));

describe('ClearKey-protected DASH in the browser', () => {
  let harness: VideoHarness;
  before(async () => {
    harness = await startVideoHarness();
  });
  after(async () => {
    await harness?.close();
  });

  for (const [contentId, contentType] of [
    ['mov-1002', 'MOVIES'],
    ['ep-2001-1-2', 'WEB SERIES'],
  ] as const) {
    it(`plays ${contentId} to a first frame with the token the DRM endpoint issued`, async () => {
      const credentials = await drmCredentials(harness.gateway, contentId, contentType);
      assert.equal(credentials.clearKeyLicenseServer, `${harness.gateway.url}drm/clearkey/${contentId}/license`);
      assert.equal(credentials.widevineLicenseServer, credentials.clearKeyLicenseServer);
      const page = await harness.newPage();
      await mountProtected(page, `${harness.gateway.url}media/drm/${contentId}/manifest.mpd`, credentials.clearKeyLicenseServer, credentials.authXmlToken);
      await waitForFirstFrame(page);
      const licence = licenceAnswers(harness.gateway).at(-1);
      assert.ok(licence, 'no licence request reached the gateway');
      assert.equal(licence.headers.customdata, credentials.authXmlToken);
      assert.equal(licence.headers.authorization, undefined, 'the licence request carried a bearer');
      await page.context().close();
    });
  }

  it('plays with the Widevine settings the web build is handed, through ClearKey', async () => {
    const credentials = await drmCredentials(harness.gateway, 'mov-1002', 'MOVIES');
    const page = await harness.newPage();
    const manifest = `${harness.gateway.url}media/drm/mov-1002/manifest.mpd`;
    await mountProtected(page, manifest, credentials.widevineLicenseServer, credentials.authXmlToken, 'widevine');
    await waitForFirstFrame(page);
    await page.context().close();
  });

  it('gets 403 and an error event for a token of another title, and for a made-up one', async () => {
    const movie = await drmCredentials(harness.gateway, 'mov-1002', 'MOVIES');
    const episodeLicence = `${harness.gateway.url}drm/clearkey/ep-2001-1-2/license`;
    for (const [licence, token] of [
      [episodeLicence, movie.authXmlToken],
      [movie.clearKeyLicenseServer, 'bm90IGEgdG9rZW4gb2YgdGhpcyBnYXRld2F5'],
    ]) {
      const before = licenceAnswers(harness.gateway).length;
      const page = await harness.newPage();
      const manifest = licence === episodeLicence ? 'media/drm/ep-2001-1-2/manifest.mpd' : 'media/drm/mov-1002/manifest.mpd';
      await mountProtected(page, harness.gateway.url + manifest, licence, token);
      const error = await page.waitForFunction(() => window.videoHarness.events.find((event) => event.name === 'onError')?.payload, undefined, {
        timeout: 20000,
      });
      const shaped = (await error.jsonValue()) as { error: { errorCode: string; localizedDescription: string } };
      assert.match(shaped.error.errorCode, /^\d+$/);
      assert.doesNotMatch(shaped.error.localizedDescription, /http|drm\/clearkey|customdata|\?/);
      assert.ok(licenceAnswers(harness.gateway).length > before, 'no licence request was made');
      const answer = await fetch(licence, { method: 'POST', headers: { customdata: token }, body: '{"kids":["AAAAAAAAAAAAAAAAAAAAAA"]}' });
      assert.equal(answer.status, 403);
      await page.context().close();
    }
  });

  it('gets 403 and an error event once the token has expired', async () => {
    process.env.GATEWAY_DRM_TOKEN_SECONDS = '1';
    const credentials = await drmCredentials(harness.gateway, 'mov-1002', 'MOVIES').finally(() => {
      delete process.env.GATEWAY_DRM_TOKEN_SECONDS;
    });
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const page = await harness.newPage();
    const refused = page.waitForResponse((response) => response.url() === credentials.clearKeyLicenseServer);
    await mountProtected(page, `${harness.gateway.url}media/drm/mov-1002/manifest.mpd`, credentials.clearKeyLicenseServer, credentials.authXmlToken);
    assert.equal((await refused).status(), 403);
    await page.waitForFunction(() => window.videoHarness.events.some((event) => event.name === 'onError'), undefined, { timeout: 20000 });
    await page.context().close();
  });

  it('decodes nothing with a wrong key: the stream really is encrypted', async () => {
    const credentials = await drmCredentials(harness.gateway, 'mov-1002', 'MOVIES');
    const page = await harness.newPage();
    // The licence answer keeps its key id but carries another key.
    await page.route(credentials.clearKeyLicenseServer, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { keys: { kty: string; kid: string; k: string }[] };
      body.keys = body.keys.map((key) => ({ ...key, k: 'AAECAwQFBgcICQoLDA0ODw' }));
      await route.fulfill({ response: answer, json: body });
    });
    await mountProtected(page, `${harness.gateway.url}media/drm/mov-1002/manifest.mpd`, credentials.clearKeyLicenseServer, credentials.authXmlToken);
    await page.waitForFunction(() => window.videoHarness.events.some((event) => event.name === 'onError'), undefined, { timeout: 20000 });
    const time = await page.evaluate(`document.querySelector('[data-testid="video-player-content"]').currentTime`);
    assert.ok(Number(time) < 0.5, `the content played on to ${time} s with a wrong key`);
    await page.context().close();
  });
});
