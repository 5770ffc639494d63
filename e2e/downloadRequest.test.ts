import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startAppStack, type AppStack } from './harness';

interface BroadpeakAnswer {
  status: number;
  location: string | null;
  tracking?: unknown;
}

// The app's Broadpeak request as the web client makes it: from the app's own origin, reading the `location`
// header, which the browser shows to scripts only when CORS exposes it.
async function broadpeakFromPage(page: Page, url: string): Promise<BroadpeakAnswer> {
  return page.evaluate(async (address) => {
    const response = await fetch(address);
    const location = response.headers.get('location');
    let tracking: unknown;
    if (location) {
      const base = new URL(address).origin;
      const marked = `${base}${location}${location.includes('?') ? '&' : '?'}bk-ml=2.0`;
      tracking = await (await fetch(marked)).json();
    }
    return { status: response.status, location, tracking };
  }, url);
}

describe('the download request of the web client', () => {
  let stack: AppStack;
  let page: Page;

  before(async () => {
    stack = await startAppStack();
    page = await stack.newPage();
  });
  after(async () => {
    await stack?.close();
  });

  it('answers the Broadpeak request with 200 and a location the page can read, and the tracking document under it', async () => {
    const query = '?vid=mov-1001&response=200&cmsid=1&idtype=adid&is_lat=0&rdid=&bundleId=com.app&appName=App&url=https://example/details/mov-1001';
    const answer = await broadpeakFromPage(page, `${stack.gateway.url}broadpeak/movies/clear/hls/master.m3u8${query}`);
    assert.equal(answer.status, 200);
    assert.ok(answer.location?.startsWith('/'), `location: ${answer.location}`);
    assert.ok(answer.tracking && typeof answer.tracking === 'object');
  });

  it('refuses an unknown entry', async () => {
    const answer = await broadpeakFromPage(page, `${stack.gateway.url}broadpeak/nothing/clear/hls/master.m3u8`);
    assert.equal(answer.status, 404);
    assert.equal(answer.location, null);
  });
});
