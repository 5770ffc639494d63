import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PHONE, startAppStack, type AppStack } from './harness';

describe('start-up in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('loads at a phone viewport, shows the splash and asks the local gateway for the configuration', async () => {
    const page = await stack.newPage({ viewport: PHONE });
    await page.getByTestId('splash').waitFor({ timeout: 30000 });
    await stack.screenshot(page, 'startup-splash-phone');
    assert.deepEqual(page.viewportSize(), PHONE);
    await page.waitForFunction(() => document.querySelector('[data-testid="splash"]') === null, undefined, { timeout: 30000 });
    const configRequests = stack.gateway.requests.filter((r) => r.method === 'GET' && r.url.startsWith('/gateway/api-provider/v1/config'));
    assert.ok(configRequests.length > 0, 'the gateway saw no configuration request');
    assert.equal(configRequests[0].headers.platform, 'ANDROID', 'the browser presents itself as an Android client');
  });
});
