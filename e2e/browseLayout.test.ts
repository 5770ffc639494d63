import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CAROUSEL, openSignedInHome } from './browseHarness';
import { demoSignIn } from './demoSignIn';
import { PHONE, startAppStack, type AppStack } from './harness';

const WAIT = { timeout: 30000 };
const TABLET_820 = { width: 820, height: 1180 };


/** Switches on a fault through the gateway's admin route, as a tool on the machine would. */
async function addFault(stack: AppStack, fault: object): Promise<void> {
  const answer = await fetch(`${stack.gateway.url}__admin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  assert.ok(answer.ok, `the gateway refused the fault: ${answer.status}`);
}

type Box = { left: number; right: number; top: number; width: number; height: number };
const boxesOf = (page: Page, selector: string): Promise<Box[]> =>
  page.locator(selector).evaluateAll((nodes) =>
    nodes.map((node) => {
      const r = node.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, width: r.width, height: r.height };
    }),
  );

const playlistChecks = (stack: AppStack) => stack.gateway.requests.filter((r) => r.url.startsWith('/subscriber-gateway/v2/favourites/isFavourites')).length;

describe('browse pages under faults and at phone and tablet sizes', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  beforeEach(async () => {
    await fetch(`${stack.gateway.url}__admin/faults`, { method: 'DELETE' });
  });
  after(async () => {
    await stack?.close();
  });

  it('offers Retry with the failure when the first page of rails fails, and Retry loads the rails', async () => {
    // Twice: the first tab's rails are asked for once while the splash waits, and a failure there leaves the page to
    // ask again itself.
    await addFault(stack, { path: 'gateway/api-provider/v2/category/', status: 503, times: 2 });
    const page = await stack.newPage({ viewport: PHONE, storage: await demoSignIn(stack.gateway.url) });
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor(WAIT);
    assert.equal(await page.getByText('No Data Found').count(), 0, 'a failed load reads as an empty page');
    await stack.screenshot(page, 'browse-first-page-failed');
    await retry.click();
    await page.getByRole('heading', { name: 'Trending Now' }).waitFor(WAIT);
    assert.equal(await retry.count(), 0);
  });

  it('checks the hero\'s playlist flags once per focus of the home page', async () => {
    const before = playlistChecks(stack);
    const page = await openSignedInHome(stack);
    await page.getByRole('heading', { name: 'Resume Watching' }).waitFor(WAIT);
    await page.waitForTimeout(1500);
    assert.equal(playlistChecks(stack) - before, 1, 'the first focus checked the playlist more than once');

    await page.getByRole('button', { name: 'More Trending Now' }).click();
    await page.locator('[data-testid="see-all-card"]').first().waitFor(WAIT);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.locator(CAROUSEL).waitFor(WAIT);
    await page.waitForTimeout(1500);
    assert.equal(playlistChecks(stack) - before, 2, 'the return to the home page did not check once more');
  });

  it('keeps the resume rail in its place under faults of its request, says the load failed and loads it again on Retry', async () => {
    const resumePath = 'subscriber-gateway/v3/subscriber-continue-watch/continue';
    await addFault(stack, { path: resumePath, malformed: true, times: 1 });
    const page = await openSignedInHome(stack);
    await page.getByRole('heading', { name: 'Resume Watching' }).waitFor(WAIT);
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor(WAIT);
    await retry.click();
    await page.locator('[data-testid="resume-card"]').first().waitFor(WAIT);
    assert.equal(await retry.count(), 0);
    const cards = await page.locator('[data-testid="resume-card"]').count();

    // A later load (the return from the see-all grid) that fails keeps the cards shown.
    await addFault(stack, { path: resumePath, status: 503, times: 1 });
    await page.getByRole('button', { name: 'More Trending Now' }).click();
    await page.locator('[data-testid="see-all-card"]').first().waitFor(WAIT);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await retry.waitFor(WAIT);
    assert.equal(await page.locator('[data-testid="resume-card"]').count(), cards, 'the failed load took the resume cards away');
    await stack.screenshot(page, 'browse-resume-rail-failed');
  });

  for (const [name, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET_820],
  ] as const) {
    it(`lays the see-all grid inside the screen's padding on a ${name} (${viewport.width}×${viewport.height})`, async () => {
      const page = await openSignedInHome(stack, viewport);
      await page.getByRole('button', { name: 'More Trending Now' }).click();
      await page.locator('[data-testid="see-all-card"]').nth(1).waitFor(WAIT);
      await page.waitForTimeout(500);
      const [first, second] = await boxesOf(page, '[data-testid="see-all-card"]');
      await stack.screenshot(page, `browse-see-all-grid-${name}`);
      assert.ok(Math.abs(first.top - second.top) < 1, 'the first two cards do not share a row');
      const leftRoom = first.left;
      const rightRoom = viewport.width - second.right;
      assert.ok(leftRoom >= 9, `the grid starts ${leftRoom} px from the left edge, inside the screen's padding`);
      assert.ok(Math.abs(leftRoom - rightRoom) <= 1, `card edges ${leftRoom} px from the left, ${rightRoom} px from the right`);
      assert.ok(second.left - first.right >= 1, 'the two cards of a row touch or overlap');
    });
  }

  it('starts the resume rail where the other rails start and draws its three-dot button round on a tablet', async () => {
    const page = await openSignedInHome(stack, TABLET_820);
    await page.locator('[data-testid="resume-card"]').first().waitFor(WAIT);
    await page.waitForTimeout(500);
    const [resumeCard] = await boxesOf(page, '[data-testid="resume-card"]');
    const [railCard] = await boxesOf(page, '[data-testid="rail-card"]');
    const [button] = await boxesOf(page, '[aria-label="Remove options"]');
    await stack.screenshot(page, 'browse-resume-rail-tablet');
    assert.ok(Math.abs(resumeCard.left - railCard.left) <= 1, `resume rail at ${resumeCard.left} px, other rails at ${railCard.left} px`);
    assert.ok(Math.abs(button.width - button.height) <= 1, `three-dot button ${button.width} × ${button.height}`);
  });
});
