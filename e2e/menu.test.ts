import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';


import { demoSignIn } from './demoSignIn';
import { PHONE, startAppStack, type AppStack } from './harness';

const WAIT = { timeout: 30000 };
const MENU_PATH = '/gateway/api-provider/v1/localised/menu/listByPlatformId';


async function setShape(gatewayUrl: string, rule: object): Promise<void> {
  const answer = await fetch(`${gatewayUrl}__admin/shapes`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) });
  assert.equal(answer.ok, true, 'the gateway refused the shape');
}

describe('the menu in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('a menu of drawer entries only shows the nothing-to-show page with the drawer, and Retry brings the tabs', async () => {
    await setShape(stack.gateway.url, { path: MENU_PATH, shape: 'drawer-only-menu', times: 1 });
    const page = await stack.newPage({ viewport: PHONE, storage: await demoSignIn(stack.gateway.url) });

    await page.getByText('Nothing to Show', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    assert.equal(await page.getByRole('tab').count(), 0, 'a tab bar was drawn');
    await stack.screenshot(page, 'menu-drawer-only');
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByText('App Version', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    await page.keyboard.press('Escape');

    // The shape answered once; the menu loaded again is the full one.
    await page.getByText('Retry', { exact: true }).click({ force: true });
    await page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(WAIT);
    assert.deepEqual(stack.pageErrors(page).map((error) => error.message), []);
  });
});

describe('a production deployment in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack({}, { testHooks: false });
  });
  after(async () => {
    await stack?.close();
  });

  it('carries neither the downloader hook nor the analytics events', async () => {
    const page = await stack.newPage({ viewport: PHONE });
    await page.waitForFunction(() => document.querySelectorAll('[role="button"], button').length > 0, undefined, WAIT);
    const hooks = await page.evaluate(() => {
      const globals = globalThis as Record<string, unknown>;
      return { downloads: '__DOWNLOAD_MANAGER__' in globals, analytics: '__ANALYTICS_EVENTS__' in globals, settings: globals.__APP_SETTINGS__ };
    });
    assert.equal(hooks.downloads, false);
    assert.equal(hooks.analytics, false);
    assert.equal(typeof hooks.settings, 'object', 'the settings script did not run');
    assert.deepEqual(stack.pageErrors(page).map((error) => error.message), []);
  });
});
