import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignIn } from './demoSignIn';
import { PHONE, startAppStack, type AppStack } from './harness';

const WAIT = { timeout: 30000 };

interface MenuEntry {
  tabName: string;
  position: number;
  placementType: string | string[];
  menuIcon: string;
}

async function json<T>(url: string, init?: RequestInit): Promise<T> {
  const answer = await fetch(url, init);
  return (await answer.json()) as T;
}

/** The tabs the menu asks for, in `position` order, as the gateway serves it. */
async function expectedTabs(gatewayUrl: string): Promise<MenuEntry[]> {
  const config = await json<{ data: { configName?: string; configs?: { platformEnum: string; id: string }[] }[] }>(
    `${gatewayUrl}gateway/api-provider/v1/config`,
  );
  const platformId = config.data.find((record) => record.configName === 'platformIds')?.configs?.find((c) => c.platformEnum === 'ANDROID')?.id;
  const menu = await json<{ data: { menuDataList: MenuEntry[] } }>(
    `${gatewayUrl}gateway/api-provider/v1/localised/menu/listByPlatformId?platformId=${platformId}`,
    { headers: { platform: 'ANDROID' } },
  );
  const holdsTab = (entry: MenuEntry) => (Array.isArray(entry.placementType) ? entry.placementType.includes('TAB') : entry.placementType.includes('TAB'));
  return menu.data.menuDataList.filter(holdsTab).sort((a, b) => a.position - b.position);
}

async function tabLabels(page: Page): Promise<string[]> {
  return page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
}

describe('app shell in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('a guest goes from the splash to the login route', async () => {
    const page = await stack.newPage({ viewport: PHONE });
    await page.getByTestId('splash').waitFor(WAIT);
    await stack.screenshot(page, 'shell-splash');
    // The login screen's own sign-in tab, or the route's stand-in titled "Login".
    await page.getByText(/^(SIGN IN|Login)$/).first().waitFor(WAIT);
    assert.equal(await page.getByTestId('splash').count(), 0);
    await stack.screenshot(page, 'shell-guest-login');
  });

  it('a stored sign-in opens the tabs with the menu\'s labels and icons in position order, and the drawer opens', async () => {
    const tabs = await expectedTabs(stack.gateway.url);
    assert.ok(tabs.length > 1, 'the gateway menu has no tabs');
    const page = await stack.newPage({ viewport: PHONE, storage: await demoSignIn(stack.gateway.url) });
    await page.getByRole('tab').first().waitFor(WAIT);
    assert.deepEqual(
      await tabLabels(page),
      tabs.map((entry, index) => `${entry.tabName}, tab, ${index + 1} of ${tabs.length}`),
    );
    for (const entry of tabs) {
      await page.getByRole('tab', { name: entry.tabName }).locator('svg').first().waitFor(WAIT);
    }
    const iconRequests = stack.gateway.requests.filter((r) => r.url.startsWith('/images/')).map((r) => r.url);
    for (const entry of tabs) assert.ok(iconRequests.includes(`/images/${entry.menuIcon}`), `no request for ${entry.menuIcon}`);
    await stack.screenshot(page, 'shell-signed-in-tabs');

    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.locator('[data-testid="drawer-panel"], :text("Sign Out")').first().waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(600);
    await stack.screenshot(page, 'shell-drawer-open');
  });

  it('a title link opened in the browser never leaves the app on the splash', async () => {
    const page = await stack.newPage({ viewport: PHONE });
    await page.goto(`${stack.web.url.replace(/\/$/, '')}/details/mov-1001`);
    await page.getByTestId('splash').waitFor(WAIT);
    await page.waitForFunction(() => document.querySelector('[data-testid="splash"]') === null, undefined, WAIT);
    await stack.screenshot(page, 'shell-title-link');
  });
});
