import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { demoAccountFrom } from '../gateway/src/demoAccount';
import { base64Url, readClearKeyTitles } from '../gateway/src/drmTitles';

import { demoSignIn } from './demoSignIn';
import { PHONE, startAppStack, type AppStack } from './harness';

const WAIT = { timeout: 30000 };
const demo = demoAccountFrom(process.env);

interface Seen {
  url: string;
  authorization?: string;
}

/** Every request the page's context sends, with its Authorization header as it left the browser. */
function tallyRequests(page: Page): { seen: Seen[]; settled: () => Promise<void> } {
  const pending: Promise<void>[] = [];
  const seen: Seen[] = [];
  const record = (request: Request) =>
    pending.push(
      request.allHeaders().then(
        (headers) => void seen.push({ url: request.url(), ...(headers.authorization ? { authorization: headers.authorization } : {}) }),
        () => void seen.push({ url: request.url(), ...(request.headers().authorization ? { authorization: request.headers().authorization } : {}) }),
      ),
    );
  page.context().on('request', record);
  return { seen, settled: async () => void (await Promise.all(pending)) };
}

const played = (page: Page, selector: string, seconds = 0.5) =>
  page.waitForFunction(([s, t]) => (document.querySelector<HTMLVideoElement>(s as string)?.currentTime ?? 0) > (t as number), [selector, seconds] as const, WAIT);

async function waitForRequest(stack: AppStack, from: number, match: (url: string) => boolean, what: string): Promise<string> {
  const until = Date.now() + WAIT.timeout;
  for (;;) {
    const found = stack.gateway.requests.slice(from).find((request) => match(request.url));
    if (found) return found.url;
    assert.ok(Date.now() < until, `${what} did not reach the gateway`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openDetails(stack: AppStack, page: Page, contentId: string, title: string): Promise<void> {
  await page.goto(`${stack.web.url}details/${contentId}`);
  await page.getByRole('heading', { name: title }).waitFor(WAIT);
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click(WAIT);
  await page.getByText('Sign Out', { exact: true }).click(WAIT);
  await page.getByText('Do you want to sign out ?').waitFor({ state: 'visible', ...WAIT });
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByRole('tab', { name: 'SIGN IN' }).waitFor(WAIT);
}

describe('what leaves the browser with the viewer credentials', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('a session of client-side ads, a DRM movie, live, reels and a download sends the bearer to the gateway API only', async () => {
    // Client-side ads for the web build, so the player asks the VMAP builder for every break.
    await fetch(`${stack.gateway.url}__admin/shapes`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'gateway/api-provider/v1/config', shape: 'client-side-ads' }),
    });
    try {
      const page = await stack.newPage({ viewport: PHONE, storage: await demoSignIn(stack.gateway.url) });
      const tally = tallyRequests(page);
      await page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(WAIT);
      const from = stack.gateway.requests.length;

      await openDetails(stack, page, 'mov-1003', 'Copper Canyon');
      await page.getByRole('button', { name: 'Watch Now' }).click(WAIT);
      await waitForRequest(stack, from, (url) => url.includes('vmap/prod/vmap') && url.includes('all_ad_breaks=true'), 'the all-ad-breaks request');
      await played(page, '[data-testid="vod-video"] [data-testid="video-player-ad"], [data-testid="vod-video"] [data-testid="video-player-content"]');

      await openDetails(stack, page, 'mov-1002', 'The Last Orbit');
      await page.getByRole('button', { name: 'Watch Now' }).click(WAIT);
      await waitForRequest(stack, from, (url) => url.startsWith('/drm/clearkey/mov-1002/license'), 'the licence request');

      await page.goto(stack.web.url);
      await page.getByRole('tab', { name: /^Live, tab/ }).click(WAIT);
      await played(page, '[data-testid="live-screen"] video');
      await page.getByRole('tab', { name: /^Reels/ }).click(WAIT);
      await played(page, '[data-testid="reel-video-0"] video[data-testid="video-player-content"]');

      await openDetails(stack, page, 'mov-1001', 'Harbour Lights');
      await page.getByRole('button', { name: 'Download', exact: true }).click(WAIT);
      await waitForRequest(stack, from, (url) => url.startsWith('/media/bpk/') && !url.includes('bk-ml='), 'the download file request');

      await tally.settled();
      const api = ['gateway/', 'subscriber-gateway/'].map((prefix) => `${stack.gateway.url}${prefix}`);
      const withBearer = tally.seen.filter((request) => request.authorization !== undefined);
      assert.ok(withBearer.length > 0, 'no request carried the bearer: the tally saw nothing of the session');
      const leaked = withBearer.filter((request) => !api.some((prefix) => request.url.startsWith(prefix))).map((request) => request.url);
      assert.deepEqual(leaked, [], `the bearer left the gateway's API:\n${leaked.join('\n')}`);
      for (const part of ['vmap/prod/vmap', '/drm/clearkey/', '/media/reels/', '/media/bpk/']) {
        assert.ok(tally.seen.some((request) => request.url.includes(part)), `the session made no request to ${part}`);
      }
    } finally {
      await fetch(`${stack.gateway.url}__admin/shapes`, { method: 'DELETE' });
    }
  });

  it("after sign-out the session's licence token gets no key, and the next viewer's play asks for credentials of its own", async () => {
    const page = await stack.newPage({ viewport: PHONE, storage: await demoSignIn(stack.gateway.url) });
    await page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(WAIT);
    const from = stack.gateway.requests.length;
    await openDetails(stack, page, 'mov-1002', 'The Last Orbit');
    await page.getByRole('button', { name: 'Watch Now' }).click(WAIT);
    await waitForRequest(stack, from, (url) => url.startsWith('/drm/clearkey/mov-1002/license'), 'the licence request');
    const licence = stack.gateway.requests.slice(from).find((request) => request.url.startsWith('/drm/clearkey/mov-1002/license'));
    const token = String(licence?.headers.customdata ?? '');
    assert.notEqual(token, '');
    const movieKid = base64Url(readClearKeyTitles().get('mov-1002')!.kid);
    const askKey = () =>
      fetch(`${stack.gateway.url}drm/clearkey/mov-1002/license`, { method: 'POST', headers: { customdata: token }, body: JSON.stringify({ kids: [movieKid] }) }).then(
        (answer) => answer.status,
      );
    assert.equal(await askKey(), 200);
    await page.goto(stack.web.url);
    await page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(WAIT);
    await signOut(page);
    assert.equal(await askKey(), 403, "the signed-out session's licence token still gets the key");

    // Signed in again without a reload: the app holds nothing of the earlier session's credentials.
    await page.getByLabel('Enter Email').fill(demo.email);
    await page.getByLabel('Password', { exact: true }).fill(demo.password);
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click(WAIT);
    await page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(WAIT);
    const again = stack.gateway.requests.length;
    await page.getByRole('button', { name: 'The Last Orbit', exact: true }).last().scrollIntoViewIfNeeded(WAIT);
    await page.getByRole('button', { name: 'The Last Orbit', exact: true }).last().click(WAIT);
    await page.getByRole('heading', { name: 'The Last Orbit' }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Watch Now' }).click(WAIT);
    await waitForRequest(stack, again, (url) => url.startsWith('/subscriber-gateway/v1/drm'), 'a new credentials request');
    await waitForRequest(stack, again, (url) => url.startsWith('/drm/clearkey/mov-1002/license'), 'the second licence request');
    const second = stack.gateway.requests.slice(again).find((request) => request.url.startsWith('/drm/clearkey/mov-1002/license'));
    assert.notEqual(second?.headers.customdata, token, "the earlier session's token was used again");
    await played(page, '[data-testid="vod-video"] [data-testid="video-player-content"]', 1);
  });
});
