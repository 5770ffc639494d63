import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startAppStack, type AppStack } from './harness';

describe('start-up in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('loads at a phone viewport and shows its first screen', async () => {
    const page = await stack.newPage();
    await page.getByText('MyProject').first().waitFor({ timeout: 20000 });
    await stack.screenshot(page, 'startup-phone');
  });

  it('fetches the remote configuration from the local gateway', async () => {
    const page = await stack.newPage();
    await page.getByText('Configuration loaded').waitFor({ timeout: 20000 });
    const configRequests = stack.gateway.requests.filter((r) => r.url.startsWith('/gateway/api-provider/v1/config'));
    assert.ok(configRequests.length > 0, 'the gateway saw no configuration request');
  });
});
