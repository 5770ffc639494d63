import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STORE_PREFIX, type DemoSignInAnswer } from './demoSignIn';
import { openSignedIn, startAppStack, type AppStack } from './harness';

const WAIT = { timeout: 30000 };
// Short enough that a token the app holds has expired by the time the viewer signs out.
const TOKEN_LIFETIME_SECONDS = 4;
const EVERGENT = 'subscriber-gateway/v1/req/subscription/evergent';

type Tokens = DemoSignInAnswer['tokens'];

const storedItem = <T>(page: Page, key: string): Promise<T | null> =>
  page.evaluate((name) => {
    const text = window.localStorage.getItem(name);
    return text ? JSON.parse(text) : null;
  }, `${STORE_PREFIX}${key}`);

/** The gateway's answer to a refresh with the session's own pair, as a client that kept them would ask. */
async function refreshStatus(gatewayUrl: string, tokens: Tokens): Promise<number> {
  const answer = await fetch(`${gatewayUrl}${EVERGENT}?action=refreshToken`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.accessToken}` },
    body: JSON.stringify({ refreshToken: tokens.refreshToken }),
  });
  return answer.status;
}

async function openSignOutSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByText('Sign Out', { exact: true }).waitFor({ state: 'visible', ...WAIT });
  await page.getByText('Sign Out', { exact: true }).click();
  await page.getByText('Do you want to sign out ?').waitFor({ state: 'visible', ...WAIT });
}

/** The tokens the app holds now, once their access token has expired. */
async function heldTokensOnceExpired(page: Page): Promise<Tokens> {
  await page.waitForFunction(
    (key) => {
      const text = window.localStorage.getItem(key);
      return text !== null && Number(JSON.parse(text).expiresIn) < Date.now();
    },
    `${STORE_PREFIX}TOKEN_DETAILS`,
    WAIT,
  );
  const tokens = await storedItem<Tokens>(page, 'TOKEN_DETAILS');
  assert.ok(tokens, 'the app holds no tokens');
  return tokens;
}

/** The first logout the gateway received after `sentBefore` requests; fails when none comes. */
async function logoutAfter(stack: AppStack, sentBefore: number) {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const logout = stack.gateway.requests.slice(sentBefore).find((request) => request.url.includes('action=logOutUser'));
    if (logout) return logout;
    assert.ok(Date.now() < deadline, 'no logout reached the gateway');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('signing out ends the session at the gateway', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack({ tokenLifetimeSeconds: TOKEN_LIFETIME_SECONDS });
  });
  after(async () => {
    await stack?.close();
  });

  it('with an expired access token: refreshed first, then logged out, and the old refresh token is refused', async () => {
    const page = await openSignedIn(stack);
    await openSignOutSheet(page);
    const held = await heldTokensOnceExpired(page);
    const sentBefore = stack.gateway.requests.length;
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByRole('tab', { name: 'SIGN IN' }).waitFor(WAIT);

    const logoutRequest = await logoutAfter(stack, sentBefore);
    assert.equal(await refreshStatus(stack.gateway.url, held), 401, 'the old refresh token still works');
    const sent = stack.gateway.requests.slice(sentBefore).filter((request) => request.url.startsWith(`/${EVERGENT}`));
    const refresh = sent.find((request) => request.url.includes('action=refreshToken'));
    assert.ok(refresh, 'the expired token was not refreshed');
    assert.equal(refresh.headers.authorization, `Bearer ${held.accessToken}`);
    assert.ok(sent.indexOf(refresh) < sent.indexOf(logoutRequest), 'the logout went before the refresh');
    assert.notEqual(logoutRequest.headers.authorization, `Bearer ${held.accessToken}`);

    assert.equal(await storedItem(page, 'PENDING_LOGOUTS'), null);
    await stack.screenshot(page, 'sign-out-expired-token');
  });

  it('a logout that gets no answer is kept and sent again once the network is back', async () => {
    const page = await openSignedIn(stack);
    await openSignOutSheet(page);
    const held = await heldTokensOnceExpired(page);
    // The subscriber actions (the sign-out's refresh and logout) get no answer until the faults are cleared.
    stack.gateway.setFault({ path: EVERGENT, method: 'POST', drop: true });
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByRole('tab', { name: 'SIGN IN' }).waitFor(WAIT);
    await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, `${STORE_PREFIX}PENDING_LOGOUTS`, WAIT);
    assert.deepEqual(await storedItem(page, 'PENDING_LOGOUTS'), [held]);
    stack.gateway.clearFaults();
    const sentBefore = stack.gateway.requests.length;

    await page.context().setOffline(true);
    await page.getByText('No Internet Connection', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    await page.context().setOffline(false);
    await page.waitForFunction((key) => window.localStorage.getItem(key) === null, `${STORE_PREFIX}PENDING_LOGOUTS`, WAIT);

    await logoutAfter(stack, sentBefore);
    assert.equal(await refreshStatus(stack.gateway.url, held), 401);
  });
});
