import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CAROUSEL, openSignedInHome } from './browseHarness';
import { startAppStack, TABLET, type AppStack } from './harness';

const WAIT = { timeout: 30000 };
const HOME_PAGE = '[data-testid="home-page"]';


const carouselOffset = (page: Page) => page.locator(CAROUSEL).evaluate((node) => node.scrollLeft);

/** Card images that have really loaded from the gateway's image service. */
const loadedCardImages = (page: Page) =>
  page
    .locator(`${HOME_PAGE} img`)
    .evaluateAll((images) => images.filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0 && (img as HTMLImageElement).src.includes('/pictorwave/')).length);

const pageRequests = (stack: AppStack) => stack.gateway.requests.filter((r) => r.url.startsWith('/gateway/api-provider/v2/category/'));

describe('home page of rails in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('shows the advancing hero carousel, rails with images and the resume rail of the signed-in viewer', async () => {
    const page = await openSignedInHome(stack);
    await page.getByRole('heading', { name: 'Resume Watching' }).waitFor(WAIT);
    await page.waitForFunction(
      (selector) => [...document.querySelectorAll(`${selector} img`)].some((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
      HOME_PAGE,
      WAIT,
    );
    assert.ok((await loadedCardImages(page)) > 0, 'no card image loaded');
    await stack.screenshot(page, 'browse-home-phone');

    const start = await carouselOffset(page);
    await page.waitForFunction((selector) => (document.querySelector(selector)?.scrollLeft ?? 0) > 0, CAROUSEL, { timeout: 12000 });
    assert.notEqual(await carouselOffset(page), start, 'the hero carousel did not advance');
    const first = pageRequests(stack)[0];
    assert.match(first.url, /[?&]offset=0(&|$)/);
    assert.match(first.url, /[?&]limit=10(&|$)/);
  });

  it('asks for the next page (offset 10) once the viewer scrolls to the end, and "More" opens the see-all grid', async () => {
    const page = await openSignedInHome(stack);
    const before = pageRequests(stack).length;
    await page.locator(HOME_PAGE).evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    const deadline = Date.now() + 15000;
    while (!pageRequests(stack).slice(before).some((r) => /[?&]offset=10(&|$)/.test(r.url)) && Date.now() < deadline) {
      await page.waitForTimeout(250);
      // Scroll again as the next rails grow the page.
      await page.locator(HOME_PAGE).evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    }
    assert.ok(pageRequests(stack).some((r) => /[?&]offset=10(&|$)/.test(r.url)), 'the gateway saw no request for offset 10');
    await page.getByRole('heading', { name: 'Sound and Music' }).waitFor(WAIT);
    await stack.screenshot(page, 'browse-home-end-phone');

    await page.locator(HOME_PAGE).evaluate((node) => {
      node.scrollTop = 0;
    });
    await page.getByRole('button', { name: 'More Trending Now' }).click();
    await page.getByText('Trending Now').last().waitFor(WAIT);
    await page.getByRole('button', { name: 'Back' }).first().waitFor(WAIT);
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="Back"]').length > 0, undefined, WAIT);
    await page.waitForTimeout(800);
    await stack.screenshot(page, 'browse-see-all-phone');
  });

  it('lays out the rails near the screen first, the later ones after that first draw', async () => {
    const page = await openSignedInHome(stack);
    // The headings of the draw that first shows one, taken as that draw lands in the page.
    await page.context().addInitScript(() => {
      const record = window as unknown as { firstHeadings?: string[] };
      new MutationObserver((_changes, observer) => {
        const headings = [...document.querySelectorAll('[role="heading"]')].map((node) => node.textContent ?? '');
        if (headings.length === 0) return;
        record.firstHeadings = headings;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.getByRole('heading', { name: 'Drama Picks' }).waitFor(WAIT);
    const first = await page.evaluate(() => (window as unknown as { firstHeadings?: string[] }).firstHeadings ?? []);
    assert.ok(first.includes('Trending Now') || first.includes('Resume Watching'), `the first draw showed ${first.join(', ')}`);
    assert.ok(!first.includes('Drama Picks'), `the tenth rail was in the first draw: ${first.join(', ')}`);
  });

  it('lays the home page out at a tablet viewport', async () => {
    const page = await openSignedInHome(stack, TABLET);
    await page.getByRole('heading', { name: 'Resume Watching' }).waitFor(WAIT);
    await page.waitForTimeout(800);
    await stack.screenshot(page, 'browse-home-tablet');
  });
});
