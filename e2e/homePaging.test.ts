import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PHONE, startAppStack, type AppStack } from './harness';

const WAIT = { timeout: 30000 };
const HOME_CATEGORY = '/gateway/api-provider/v2/category/5f45233ff0a4ca2277d30ca1';

describe('home page paging in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('keeps the rails when the next page fails, says so at the end with Retry, and Retry brings the rest', async () => {
    const page = await stack.newPage({ viewport: PHONE });
    // The next page's first request fails in the browser; later ones reach the gateway.
    let secondPageAsks = 0;
    await page.route(
      (url) => url.pathname === HOME_CATEGORY && url.searchParams.get('offset') === '10',
      async (route) => {
        secondPageAsks += 1;
        if (secondPageAsks === 1) await route.fulfill({ status: 500, json: { status: false, message: 'Service unavailable' } });
        else await route.continue();
      },
    );
    await page.getByText('Skip for now').click(WAIT);
    await page.getByRole('heading', { name: 'Trending Now' }).waitFor(WAIT);

    // The viewer scrolls down the list until its end asks for the next page.
    const list = page.getByTestId('home-page');
    const box = await list.boundingBox();
    assert.ok(box && box.width > 100 && box.height > 100, 'the list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const retry = page.getByRole('button', { name: 'Retry' });
    const deadline = Date.now() + WAIT.timeout;
    while ((await retry.count()) === 0) {
      assert.ok(Date.now() < deadline, 'no failure was shown at the end of the list');
      await page.mouse.wheel(0, 1500);
      await retry.waitFor({ timeout: 1000 }).catch(() => undefined);
    }
    await retry.scrollIntoViewIfNeeded(WAIT);
    // What was shown stays, with the failure under it.
    await page.getByRole('heading', { name: 'Trending Now' }).waitFor({ state: 'attached', ...WAIT });
    await page.getByText('Service unavailable').first().waitFor({ state: 'attached', ...WAIT });
    const retryBox = await retry.boundingBox();
    assert.ok(retryBox && retryBox.width > 20 && retryBox.height > 20, 'Retry has no usable size');

    await retry.click();
    await page.getByRole('heading', { name: 'Sound and Music' }).waitFor({ state: 'attached', ...WAIT });
    await retry.waitFor({ state: 'detached', ...WAIT });
    // The failed request and Retry's: the end in view asked nothing by itself in between.
    assert.equal(secondPageAsks, 2);
    assert.deepEqual(stack.pageErrors(page), []);
    await page.context().close();
  });
});
