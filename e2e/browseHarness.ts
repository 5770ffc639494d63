import type { Page } from 'playwright-core';

import { demoSignIn } from './demoSignIn';
import { PHONE, type AppStack } from './harness';

// What the home page's browser tests share.

const WAIT = { timeout: 30000 };
export const CAROUSEL = '[data-testid="hero-carousel"]';

/** The signed-in home page once its hero carousel and first rail show. */
export async function openSignedInHome(stack: AppStack, viewport = PHONE): Promise<Page> {
  const page = await stack.newPage({ viewport, storage: await demoSignIn(stack.gateway.url) });
  await page.locator(CAROUSEL).waitFor(WAIT);
  await page.getByRole('heading', { name: 'Trending Now' }).waitFor(WAIT);
  return page;
}
