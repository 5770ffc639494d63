import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignInAnswer, STORE_PREFIX, type DemoSignInAnswer } from './demoSignIn';
import { PHONE, startAppStack, type AppStack } from './harness';

const WAIT = { timeout: 30000 };

function seededStorage({ tokens, details }: DemoSignInAnswer): Record<string, string> {
  const downloads = {
    [details.cpCustomerId]: [{ contentId: 'mov-1001', downloadTitle: `mov-1001_${details.cpCustomerId}`, downloadState: 'Downloaded' }],
  };
  const entries: Record<string, unknown> = {
    TOKEN_DETAILS: tokens,
    SUBSCRIBER_INFO: details,
    DOWNLOADS_DATA: downloads,
    FCM_TOKEN: 'push-token-of-an-earlier-run',
    RECENT_SEARCHES: ['drama'],
  };
  return Object.fromEntries(Object.entries(entries).map(([key, value]) => [`${STORE_PREFIX}${key}`, JSON.stringify(value)]));
}

async function storedKeys(page: Page): Promise<string[]> {
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  return keys.filter((key) => key.startsWith(STORE_PREFIX)).map((key) => key.slice(STORE_PREFIX.length)).sort();
}

async function onHomeTabs(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(WAIT);
}

describe('app shell III in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('the drawer shows the profile line and "Sign Out"; "Yes" ends on the login with only the download records and the launch flag stored', async () => {
    const signIn = await demoSignInAnswer(stack.gateway.url);
    const page = await stack.newPage({ viewport: PHONE, storage: seededStorage(signIn) });
    await onHomeTabs(page);

    await page.getByRole('button', { name: 'Menu' }).first().click();
    const profile = signIn.details.name ?? signIn.details.phoneNumber ?? signIn.details.email ?? '';
    assert.notEqual(profile, '', 'the demo account has no profile line');
    await page.getByText(profile, { exact: true }).waitFor({ state: 'visible', ...WAIT });
    await page.getByText('Sign Out', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    await page.getByText('App Version', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(600);
    await stack.screenshot(page, 'shell3-drawer-signed-in');

    await page.getByText('Sign Out', { exact: true }).click();
    await page.getByText('Do you want to sign out ?').waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(600);
    await stack.screenshot(page, 'shell3-sign-out-sheet');
    const sentBefore = stack.gateway.requests.length;
    // The login screen copies the configuration's download records into storage as soon as it mounts: its
    // configuration answer is held back, so the storage is seen as the sign-out left it.
    stack.gateway.setFault({ path: 'gateway/api-provider/v1/config', method: 'GET', delayMs: 5000, times: 3 });
    await page.getByRole('button', { name: 'Yes', exact: true }).click();

    await page.getByRole('tab', { name: 'SIGN IN' }).waitFor(WAIT);
    assert.equal(await page.getByText('Do you want to sign out ?').count(), 0);
    assert.equal(await page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).count(), 0);
    assert.deepEqual(await storedKeys(page), ['DOWNLOADS_DATA', 'HAS_LAUNCHED']);
    await stack.screenshot(page, 'shell3-signed-out-login');
    stack.gateway.clearFaults();
    const downloads = await page.evaluate((key) => window.localStorage.getItem(key), `${STORE_PREFIX}DOWNLOADS_DATA`);
    assert.match(downloads ?? '', /mov-1001/);

    // The gateway ended the session: the logout went out with the viewer's own bearer.
    const logout = stack.gateway.requests.slice(sentBefore).find((request) => request.url.includes('action=logOutUser'));
    assert.ok(logout, 'no logout request reached the gateway');
    assert.equal(logout.headers.authorization, `Bearer ${signIn.tokens.accessToken}`);
    // Once the login screen's configuration has landed, nothing of the signed-in viewer has come back.
    await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, `${STORE_PREFIX}DOWNLOAD_STATUS`, WAIT);
    const keys = await storedKeys(page);
    for (const key of ['TOKEN_DETAILS', 'SUBSCRIBER_INFO', 'FCM_TOKEN', 'RECENT_SEARCHES']) assert.ok(!keys.includes(key), `${key} is stored again`);
  });

  it('offline shows "No Internet Connection" over a tab, and the returning network hides it', async () => {
    const page = await stack.newPage({ viewport: PHONE, storage: seededStorage(await demoSignInAnswer(stack.gateway.url)) });
    await onHomeTabs(page);
    const notice = page.getByText('No Internet Connection', { exact: true });

    await page.context().setOffline(true);
    await notice.waitFor({ state: 'visible', ...WAIT });
    await page.getByText('Please check your network connection!').first().waitFor({ state: 'visible', ...WAIT });
    await page.getByRole('button', { name: 'Retry' }).waitFor({ state: 'visible', ...WAIT });
    await stack.screenshot(page, 'shell3-no-internet');

    await page.context().setOffline(false);
    await notice.waitFor({ state: 'detached', ...WAIT });
    await onHomeTabs(page);
    await stack.screenshot(page, 'shell3-back-online');
  });
});
