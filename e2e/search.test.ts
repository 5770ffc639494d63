import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';


import { demoSignIn } from './demoSignIn';
import { PHONE, startAppStack, type AppStack } from './harness';
import { pressAt } from './pressAt';
import { quiet } from './screenSteps';

const WAIT = { timeout: 30000 };
const BOX = 'Search for show, movie, genre …';
const SEARCH_PATH = '/gateway/api-provider/v1/search';


const searchesFor = (stack: AppStack, text: string) =>
  stack.gateway.requests.filter((r) => r.url.startsWith(SEARCH_PATH) && new URL(r.url, 'http://x').searchParams.get('search') === text);

/** From the tabs, the header's search icon opens the search page with its trending list. */
async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search' }).first().click(WAIT);
  await page.getByLabel(BOX).waitFor(WAIT);
  await page.getByText('Trending Searches').waitFor(WAIT);
}

// The header's icons are drawn at 23 px on a phone.
const pressButton = (page: Page, name: string) => pressAt(page, page.getByRole('button', { name, exact: true }), { minWidth: 20, minHeight: 20 });

/** Counts the ends of the browser's own speech recognitions, so a test can wait for one. */
function countRecognitionEnds(): void {
  const scope = window as unknown as { webkitSpeechRecognition?: { prototype: { start(): void } }; __recognitionEnds?: number };
  const prototype = scope.webkitSpeechRecognition?.prototype;
  if (!prototype) return;
  const start = prototype.start;
  prototype.start = function (this: EventTarget) {
    this.addEventListener('end', () => {
      scope.__recognitionEnds = (scope.__recognitionEnds ?? 0) + 1;
    });
    start.call(this);
  };
}

async function voiceSearchThatEnds(page: Page, ends: number): Promise<void> {
  await pressButton(page, 'Voice search');
  await page.waitForFunction((count) => ((window as unknown as { __recognitionEnds?: number }).__recognitionEnds ?? 0) >= count, ends, WAIT);
  // What the viewer sees a moment after the recognition has ended.
  await page.waitForTimeout(1000);
}

describe('search in the browser', () => {
  let stack: AppStack;
  let storage: Record<string, string>;
  before(async () => {
    stack = await startAppStack();
    storage = await demoSignIn(stack.gateway.url);
  });
  after(async () => {
    await stack?.close();
  });

  it('types a text, shows its results, records the term when one is opened and shows it again after coming back and after a reload', async () => {
    const page = await stack.newPage({ viewport: PHONE, storage });
    await openSearch(page);
    assert.ok(searchesFor(stack, 'w').length > 0, 'no trending request');
    await stack.screenshot(page, 'search-trending');

    await page.getByLabel(BOX).pressSequentially('kitchen', { delay: 40 });
    await page.getByText('Search Results').waitFor(WAIT);
    await page.getByRole('button', { name: 'Kitchen Stories' }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Midnight Kitchen' }).waitFor(WAIT);
    // Typed within the debounce time, the text is searched once, whole.
    assert.equal(searchesFor(stack, 'kitchen').length, 1);
    assert.equal(searchesFor(stack, 'kitc').length, 0);
    await stack.screenshot(page, 'search-results');

    await page.getByRole('button', { name: 'Kitchen Stories' }).click();
    // A details page, where one is registered, is left again.
    await page.waitForTimeout(500);
    if (!(await page.getByLabel(BOX).isVisible())) await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByText('Cancel', { exact: true }).click();
    await openSearch(page);
    await page.getByText('Recent searches').waitFor(WAIT);
    await page.getByText('kitchen', { exact: true }).waitFor(WAIT);

    await page.reload();
    await openSearch(page);
    await page.getByText('kitchen', { exact: true }).waitFor(WAIT);
    await stack.screenshot(page, 'search-recent');
  });

  it('clearing the box goes back to trending; a failing search shows its failure and a retry that works', async () => {
    const page = await stack.newPage({ viewport: PHONE, storage });
    await openSearch(page);
    await page.getByLabel(BOX).fill('orbit');
    await page.getByRole('button', { name: 'The Last Orbit' }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.getByText('Trending Searches').waitFor(WAIT);
    assert.equal(await page.getByLabel(BOX).inputValue(), '');

    stack.gateway.setFault({ path: SEARCH_PATH, method: 'GET', status: 500, times: 1 });
    await page.getByLabel(BOX).fill('harbour');
    await page.getByText('Search failed. Please try again.').waitFor(WAIT);
    await stack.screenshot(page, 'search-failed');
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('button', { name: 'Harbour Lights' }).waitFor(WAIT);
    assert.equal(await page.getByText('Search failed. Please try again.').count(), 0);
  });
  it('the answer to an older text that comes after the answer to the text in the box never shows', async () => {
    const page = await stack.newPage({ viewport: PHONE, storage });
    await openSearch(page);
    // The answer for "ha" is held until the one for "harbour" is on screen.
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(
      (url) => url.pathname.endsWith(SEARCH_PATH) && url.searchParams.get('search') === 'ha',
      async (route) => {
        await released;
        await route.continue();
      },
    );
    const box = page.getByLabel(BOX);
    const shortSent = page.waitForRequest((request) => new URL(request.url()).searchParams.get('search') === 'ha', WAIT);
    await box.pressSequentially('ha');
    await shortSent;
    await box.pressSequentially('rbour');
    await page.getByRole('button', { name: 'Harbour Lights' }).waitFor(WAIT);
    assert.equal(await page.getByRole('button', { name: 'The Last Orbit' }).count(), 0);

    // "ha" also finds The Last Orbit and Wild Harvest; its late answer must change nothing the viewer sees.
    const lateAnswer = page.waitForResponse((response) => new URL(response.url()).searchParams.get('search') === 'ha', WAIT);
    release();
    assert.equal((await lateAnswer).ok(), true);
    await quiet(page);
    assert.equal(await box.inputValue(), 'harbour');
    await page.getByRole('button', { name: 'Harbour Lights' }).waitFor(WAIT);
    for (const stale of ['The Last Orbit', 'Wild Harvest']) assert.equal(await page.getByRole('button', { name: stale }).count(), 0, `${stale} shows for "harbour"`);
    assert.equal(await page.getByText('Search failed. Please try again.').count(), 0);
    assert.equal(await page.getByTestId('loader').count(), 0);
    await page.context().close();
  });

  it('a voice search the browser cannot hear asks to repeat the search until the viewer types or clears the box', async () => {
    const page = await stack.newPage({ viewport: PHONE, storage });
    // The microphone is allowed; headless chromium's recogniser then fails at once and ends.
    await page.context().grantPermissions(['microphone'], { origin: stack.web.url });
    await page.context().addInitScript(countRecognitionEnds);
    await page.reload();
    await openSearch(page);
    const box = page.getByLabel(BOX);
    assert.equal(await box.getAttribute('placeholder'), BOX);

    await voiceSearchThatEnds(page, 1);
    assert.equal(await box.getAttribute('placeholder'), 'Please repeat the search');
    await page.getByRole('button', { name: 'Voice search', exact: true }).waitFor(WAIT);
    await stack.screenshot(page, 'search-voice-failed');
    // Typing and erasing brings the box's own placeholder back.
    await box.pressSequentially('k');
    await box.press('Backspace');
    await page.waitForFunction((text) => document.querySelector(`input[aria-label="${text}"]`)?.getAttribute('placeholder') === text, BOX, WAIT);

    await voiceSearchThatEnds(page, 2);
    assert.equal(await box.getAttribute('placeholder'), 'Please repeat the search');
    await box.pressSequentially('k');
    await pressButton(page, 'Clear search');
    await page.waitForFunction((text) => document.querySelector(`input[aria-label="${text}"]`)?.getAttribute('placeholder') === text, BOX, WAIT);
    assert.deepEqual(stack.pageErrors(page), []);
  });
});
