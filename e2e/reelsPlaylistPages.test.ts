import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignInAnswer, signInStorage, type DemoSignInAnswer } from './demoSignIn';
import { PHONE, startAppStack, type AppStack } from './harness';

const WAIT = { timeout: 30000 };

async function playlistTitles(gatewayUrl: string, accessToken: string): Promise<{ id: string; title: string }[]> {
  const answer = await fetch(`${gatewayUrl}subscriber-gateway/v2/favourites?pageNo=1&pageSize=50`, {
    headers: { Authorization: `Bearer ${accessToken}`, platform: 'ANDROID' },
  });
  const body = (await answer.json()) as { data: { contentDetails: { id: string; title: string }[] } };
  return body.data.contentDetails;
}

/** The reel video of a row: whether it plays (time moving, not paused) and whether it is muted. */
const videoOf = (row: number) => `[data-testid="reel-video-${row}"] video[data-testid="video-player-content"]`;

async function waitUntilPlaying(page: Page, row: number): Promise<void> {
  await page.waitForFunction(
    (selector) => {
      const video = document.querySelector<HTMLVideoElement>(selector);
      return !!video && !video.paused && video.currentTime > 0.2;
    },
    videoOf(row),
    WAIT,
  );
}

async function isPaused(page: Page, row: number): Promise<boolean> {
  return page.$eval(videoOf(row), (video) => (video as HTMLVideoElement).paused);
}

async function isMuted(page: Page, row: number): Promise<boolean> {
  return page.$eval(videoOf(row), (video) => (video as HTMLVideoElement).muted);
}

/** One swipe of the paged list: the wheel over the middle of the screen, by one screen height. */
async function swipe(page: Page, direction: 1 | -1): Promise<void> {
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  await page.mouse.wheel(0, direction * PHONE.height);
}

async function openDrawerEntry(page: Page, name: string): Promise<void> {
  await page.getByRole('tab').first().waitFor(WAIT);
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('button', { name, exact: true }).first().click(WAIT);
}

/** The texts of the page's alerts, each dismissed as it shows. */
function dismissedDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogs;
}

const TEXT_PAGE_PATH = '**/gateway/api-provider/v1/localised/text-page/**';

/** Markup that would act if anything of it ran or loaded, sent with its markup written as character references. */
const HOSTILE_MARKUP = [
  '<p>Escaped and hostile: <a href="#far-below">to the end of the page</a>.</p>',
  '<script>window.parent.__cmsEscapedScript = true; document.body.setAttribute("data-escaped-script", "yes");</script>',
  '<img alt="" src="missing-escaped.png" onerror="window.parent.__cmsEscapedHandler = true">',
  '<svg onload="window.parent.__cmsEscapedSvg = true"></svg>',
  '<a href="javascript:window.parent.__cmsEscapedLink = true">escaped script link</a>',
  '<a href="JaVa&#x09;ScRiPt:window.parent.__cmsEscapedLink = true">escaped mixed-case script link</a>',
  '<form action="http://forms.example.com/steal" method="get"><input name="q" value="x"><button type="submit">escaped form button</button></form>',
  '<iframe title="escaped frame" srcdoc="<script>window.parent.parent.__cmsEscapedFrame = true</script>"></iframe>',
  '<iframe title="outside frame" src="http://frames.example.com/"></iframe>',
  '<object data="http://objects.example.com/x.swf"></object>',
  '<base href="http://base.example.com/">',
  '<p id="far-below" style="margin-top: 3000px">The end of the page.</p>',
  '<p><a href="#top">back to the top</a></p>',
].join('');

const escaped = (markup: string) => markup.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The text page's answer, as the gateway gave it, with `content` in place of its own. */
async function serveTextPage(page: Page, content: string): Promise<void> {
  await page.route(TEXT_PAGE_PATH, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { content: string } };
    await route.fulfill({ response, json: { ...body, data: { ...body.data, content } } });
  });
}

/** The text page's frame: its document's own mark (gone when the page loads again), scroll position and address. */
const frameState = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector<HTMLIFrameElement>('[data-testid="html-web-view"]');
    const view = element?.contentWindow as (Window & { __sameDocument?: boolean }) | null | undefined;
    const below = element?.contentDocument?.getElementById('far-below')?.getBoundingClientRect();
    return {
      sameDocument: view?.__sameDocument === true,
      scrollY: Math.round(view?.scrollY ?? -1),
      endInView: !!below && !!element && below.top >= 0 && below.top < element.clientHeight,
      address: view?.location.href ?? '',
    };
  });

describe('reels, My Playlist and the text pages in the browser', () => {
  let stack: AppStack;
  let signIn: DemoSignInAnswer;
  let storage: Record<string, string>;
  before(async () => {
    stack = await startAppStack();
    signIn = await demoSignInAnswer(stack.gateway.url);
    storage = signInStorage(signIn);
  });
  after(async () => {
    await stack?.close();
  });

  it('the REELS tab plays the first reel; a swipe pauses it and plays the next; one mute serves every reel', async () => {
    const page = await stack.newPage({ viewport: PHONE, storage });
    await page.getByRole('tab', { name: /^Reels/ }).click(WAIT);
    await waitUntilPlaying(page, 0);
    // Browsers refuse sound before a touch: reels start muted.
    assert.equal(await isMuted(page, 0), true);
    await stack.screenshot(page, 'reels-first');

    await swipe(page, 1);
    await waitUntilPlaying(page, 1);
    assert.equal(await isPaused(page, 0), true, 'the first reel still plays after the swipe');

    await page.getByTestId('reel-card-1').click();
    await page.getByRole('button', { name: 'Unmute' }).first().click(WAIT);
    await page.waitForFunction((selector) => document.querySelector<HTMLVideoElement>(selector)?.muted === false, videoOf(1), WAIT);
    await stack.screenshot(page, 'reels-overlay');

    await swipe(page, -1);
    await waitUntilPlaying(page, 0);
    assert.equal(await isPaused(page, 1), true);
    assert.equal(await isMuted(page, 0), false, 'the sound turned on for one reel is not on for the others');
    assert.deepEqual(stack.pageErrors(page), []);
  });

  it('reels that come without ids still play one at a time', async () => {
    const shape = await fetch(`${stack.gateway.url}__admin/shapes`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/gateway/content/reels/v2/getReel', shape: 'reels-without-ids', times: 1 }),
    });
    assert.equal(shape.status < 300, true, 'the gateway refused the shape');
    const page = await stack.newPage({ viewport: PHONE, storage });
    await page.getByRole('tab', { name: /^Reels/ }).click(WAIT);
    await waitUntilPlaying(page, 0);
    // The reels answer came in that shape: the one-time rule is used up.
    const shapes = (await (await fetch(`${stack.gateway.url}__admin/shapes`)).json()) as { active: unknown[] };
    assert.deepEqual(shapes.active, []);
    await page.waitForTimeout(500);
    assert.equal(await isPaused(page, 1), true, 'a second reel without an id plays at the same time');
    await swipe(page, 1);
    await waitUntilPlaying(page, 1);
    assert.equal(await isPaused(page, 0), true);
  });

  it("the demo account's playlist lists its titles; a title removed elsewhere is gone at the next focus", async () => {
    const titles = await playlistTitles(stack.gateway.url, signIn.tokens.accessToken);
    assert.ok(titles.length >= 2, 'the demo account has too few favourites');
    const page = await stack.newPage({ viewport: PHONE, storage });
    await openDrawerEntry(page, 'My Playlist');
    for (const { title } of titles) await page.getByText(title, { exact: true }).waitFor(WAIT);
    await stack.screenshot(page, 'playlist');

    const [removed, kept] = titles;
    // A row opens the title's details page, which takes the focus from the playlist.
    await page.getByRole('button', { name: new RegExp(`^${removed.title}`) }).click();
    await page.getByRole('button', { name: /^(Watch|Resume)/ }).first().waitFor(WAIT);
    const answer = await fetch(`${stack.gateway.url}subscriber-gateway/v1/favourites?contentId=${encodeURIComponent(removed.id)}&isFavourite=false`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${signIn.tokens.accessToken}`, platform: 'ANDROID' },
    });
    assert.equal(answer.status, 200);
    // Back on the playlist, the next focus reloads page 1 without the removed title.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText(kept.title, { exact: true }).waitFor(WAIT);
    await page.waitForFunction((title) => !Array.from(document.querySelectorAll('div')).some((d) => d.textContent === title && (d as HTMLElement).offsetParent !== null), removed.title, WAIT);
    await stack.screenshot(page, 'playlist-after-removal');
  });

  it('a text page from the drawer shows its text without running its scripts; links leave through the system opener or go nowhere', async () => {
    const page = await stack.newPage({ viewport: PHONE, storage });
    const dialogs = dismissedDialogs(page);
    await page.evaluate(() => {
      const opened: unknown[][] = [];
      Object.assign(window, { __opened: opened });
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await openDrawerEntry(page, 'Terms of Use');
    const frame = page.frameLocator('[data-testid="html-web-view"]');
    await frame.getByText('Welcome! These terms apply', { exact: false }).waitFor(WAIT);
    // Markup the service sends escaped shows as markup.
    await frame.locator('b', { hasText: 'not bold' }).waitFor(WAIT);
    assert.equal(await frame.getByText('<b>', { exact: false }).count(), 0);
    await stack.screenshot(page, 'cms-text-page');

    const markers = () =>
      page.evaluate(() => {
        const frameDocument = document.querySelector<HTMLIFrameElement>('[data-testid="html-web-view"]')?.contentDocument;
        const w = window as unknown as Record<string, unknown>;
        return {
          script: w.__cmsScriptRan ?? null,
          handler: w.__cmsHandlerRan ?? null,
          javascriptLink: w.__cmsJavascriptLink ?? null,
          attribute: frameDocument?.body.getAttribute('data-script-ran') ?? null,
          opened: w.__opened,
        };
      });
    assert.deepEqual(await markers(), { script: null, handler: null, javascriptLink: null, attribute: null, opened: [] });

    await frame.getByText('contact page').click();
    await frame.getByText('secure help page').click();
    await frame.getByText('script link').click();
    await frame.getByText('file link').click();
    await frame.getByText('intent link').click();
    await frame.getByText('link to another host').click();
    await frame.getByText('blob link').click();
    await page.waitForTimeout(300);
    assert.deepEqual(await markers(), {
      script: null,
      handler: null,
      javascriptLink: null,
      attribute: null,
      opened: [
        ['http://help.example.com/contact', '_blank', 'noopener,noreferrer'],
        ['https://help.example.com/secure', '_blank', 'noopener,noreferrer'],
      ],
    });
    assert.deepEqual(dialogs, ['Link cannot be opened.']);
    // The page is still the page.
    await frame.getByText('Welcome! These terms apply', { exact: false }).waitFor(WAIT);
    assert.deepEqual(stack.pageErrors(page), []);
  });

  it('a text page whose markup comes escaped shows it as markup, runs and loads none of it, and its anchors scroll within the page', async () => {
    const page = await stack.newPage({ viewport: PHONE, storage });
    const dialogs = dismissedDialogs(page);
    const outside: string[] = [];
    page.on('request', (request) => {
      if (/example\.com/.test(request.url())) outside.push(request.url());
    });
    await serveTextPage(page, escaped(HOSTILE_MARKUP));
    await openDrawerEntry(page, 'Terms of Use');
    const frame = page.frameLocator('[data-testid="html-web-view"]');
    await frame.getByRole('link', { name: 'to the end of the page' }).waitFor(WAIT);
    await frame.locator('form button').waitFor(WAIT);
    assert.equal(await frame.getByText('<script>', { exact: false }).count(), 0);
    await stack.screenshot(page, 'cms-escaped-page');

    const markers = () =>
      page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        const body = document.querySelector<HTMLIFrameElement>('[data-testid="html-web-view"]')?.contentDocument?.body;
        return [w.__cmsEscapedScript, w.__cmsEscapedHandler, w.__cmsEscapedSvg, w.__cmsEscapedLink, w.__cmsEscapedFrame, body?.getAttribute('data-escaped-script')].map(
          (value) => value ?? null,
        );
      });
    const none = [null, null, null, null, null, null];
    assert.deepEqual(await markers(), none);
    await page.evaluate(() => {
      const view = document.querySelector<HTMLIFrameElement>('[data-testid="html-web-view"]')?.contentWindow as (Window & { __sameDocument?: boolean }) | null;
      if (view) view.__sameDocument = true;
    });

    await frame.getByText('escaped script link', { exact: true }).click();
    await frame.getByText('escaped mixed-case script link').click();
    await frame.getByText('escaped form button').click();
    await page.waitForTimeout(500);
    assert.deepEqual(await markers(), none);
    assert.deepEqual(outside, []);
    assert.deepEqual(dialogs, []);
    const still = await frameState(page);
    assert.equal(still.sameDocument, true, 'the page loaded again');
    assert.match(still.address, /^about:srcdoc/);

    await frame.getByRole('link', { name: 'to the end of the page' }).click();
    await page.waitForFunction(() => {
      const element = document.querySelector<HTMLIFrameElement>('[data-testid="html-web-view"]');
      const below = element?.contentDocument?.getElementById('far-below')?.getBoundingClientRect();
      return !!element && !!below && below.top >= 0 && below.top < element.clientHeight;
    }, undefined, WAIT);
    const scrolled = await frameState(page);
    assert.equal(scrolled.sameDocument, true, 'the anchor loaded the page again');
    assert.ok(scrolled.scrollY > 1000, `scrolled to ${scrolled.scrollY}`);
    assert.match(scrolled.address, /^about:srcdoc/);
    await stack.screenshot(page, 'cms-anchor-scrolled');

    await frame.getByRole('link', { name: 'back to the top' }).click();
    await page.waitForFunction(
      () => (document.querySelector<HTMLIFrameElement>('[data-testid="html-web-view"]')?.contentWindow?.scrollY ?? -1) === 0,
      undefined,
      WAIT,
    );
    assert.equal((await frameState(page)).sameDocument, true, 'the top anchor loaded the page again');
    assert.deepEqual(await markers(), none);
    assert.deepEqual(outside, []);
    // The outside frame is refused and shows the browser's error page, where the test's own storage seeding (run in
    // every frame) may not touch storage: that one error is the test's, not the page's.
    const seeding = /Failed to read the 'localStorage' property/;
    assert.deepEqual(
      stack.pageErrors(page).filter((error) => !seeding.test(error.message)),
      [],
    );
    assert.ok(page.frames().some((frame) => frame.url().startsWith('chrome-error:')), 'the outside frame was not refused');
  });

  it('the FAQ page opens one answer at a time', async () => {
    const page = await stack.newPage({ viewport: PHONE, storage });
    await openDrawerEntry(page, 'FAQs');
    await page.getByRole('button', { name: 'Is the service free?' }).click(WAIT);
    await page.getByText('Every title is free to watch', { exact: false }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Can I watch offline?' }).click();
    await page.getByText('Titles with a download button', { exact: false }).waitFor(WAIT);
    assert.equal(await page.getByText('Every title is free to watch', { exact: false }).count(), 0);
  });
});
