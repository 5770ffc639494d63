/*
 * Drives the app's live tab in a browser against a stack whose gateway records requests and can be
 * told to fail. Every test opens its own page through openLiveTab, acts as a viewer would, and
 * then checks what is drawn, what the gateway was asked for or which analytics events the page
 * holds. The stack is started once and shared, so faults and changed gateway answers must be taken
 * back before the next test. The helpers ahead of the tests measure boxes, contrast and playback.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignIn } from './demoSignIn';
import { addGatewayShape, clearGatewayShapes } from './gatewayShapes';
import { PHONE, TABLET, startAppStack, type AppStack } from './harness';

const WAIT = { timeout: 30000 };
// The first show of each day of Metro News 24's guide (the gateway's fixture), Sunday first.
const DAY_OPENERS = ['Sunday Digest', 'Monday Matters', 'Tuesday Talk', 'Wednesday Review', 'Thursday Tribune', 'Friday Forum', 'Saturday Spotlight'];
const GUIDE_PATH = '/gateway/api-provider/v1/v2/livetv/shows';
const CONFIG_PATH = '/gateway/api-provider/v1/config';
const CALENDAR_WINDOWS = [PHONE, { width: 820, height: 1180 }];

type Box = { x: number; y: number; width: number; height: number };

/**
 * A control's on-screen box once it has come to rest (a tab may still be sliding in), checked to lie in the window
 * with a size a finger can press.
 */
async function boxOnScreen(page: Page, locator: ReturnType<Page['getByRole']>): Promise<Box> {
  const viewport = page.viewportSize();
  assert.ok(viewport);
  // Written as a type guard, so that the assert on it also rules out null; touching the window's
  // edge still counts as inside.
  const inside = (box: Box | null): box is Box =>
    box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width && box.y + box.height <= viewport.height;
  let box = await locator.boundingBox();
  // At rest means the same x and y in two frames running. A control that is still but outside the
  // window is watched on, as it may yet move in; after 120 frames the last box measured goes to
  // the checks below, where one outside fails with its numbers.
  for (let frames = 0; frames < 120; frames += 1) {
    await page.evaluate(() => new Promise(requestAnimationFrame));
    const next = await locator.boundingBox();
    const resting = next !== null && box !== null && next.x === box.x && next.y === box.y;
    box = next;
    if (resting && inside(box)) break;
  }
  assert.ok(box, 'the control has no box');
  assert.ok(box.width >= 20 && box.height >= 20, `the control is ${box.width}×${box.height}`);
  assert.ok(inside(box), `the control is off screen at ${JSON.stringify(box)}`);
  return box;
}

/** The WCAG contrast ratio of two CSS colours (what axe-core's colour-contrast rule measures). */
function contrastRatio(first: string, second: string): number {
  // Each channel is brought to 0–1 and made linear before weighting, and an alpha value, the
  // fourth number, is dropped. White gives 1 and black 0, so that pair scores 1.05 / 0.05 = 21.
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number).map((value) => {
      const channel = value / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The analytics events of a name the app has logged so far. */
async function eventsNamed(page: Page, name: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (wanted) => (window as unknown as { __ANALYTICS_EVENTS__?: { name: string; params: Record<string, unknown> }[] }).__ANALYTICS_EVENTS__
      ?.filter((event) => event.name === wanted)
      .map((event) => event.params) ?? [],
    name,
  );
}

/**
 * Reads the channel's own video, not the ad's, which has another test id. Gives 0 both before
 * playback starts and when there is no such element, so a zero alone does not prove a video is
 * there.
 */
const liveVideoTime = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-testid="live-screen"] [data-testid="video-player-content"]')?.currentTime ?? 0);
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Both this and calendarDay use the local date and add 1 to the month, which JavaScript counts
 * from 0: the fifth of March reads 05/03/ and the year here, the year and -03-05 there.
 */
const shown = (date: Date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
const calendarDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The live video's address once it has played a little. */
async function playingSource(page: Page): Promise<string> {
  // A false result keeps the wait polling, and the first truthy one ends it and becomes the
  // handle's value. An empty address is therefore replaced by "playing", or a video that runs
  // without one would go unnoticed.
  const handle = await page.waitForFunction(
    () => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="live-screen"] video');
      return video && video.currentTime > 0.5 && !video.paused ? video.currentSrc || 'playing' : false;
    },
    undefined,
    WAIT,
  );
  return String(await handle.jsonValue());
}

/**
 * Returns as soon as the live screen is there, which is before anything need be playing: tests
 * that depend on the picture call playingSource next.
 */
async function openLiveTab(stack: AppStack, viewport: { width: number; height: number }): Promise<Page> {
  const page = await stack.newPage({ viewport, storage: await demoSignIn(stack.gateway.url) });
  await page.getByRole('tab', { name: /^Live, tab/ }).click(WAIT);
  await page.getByTestId('live-screen').waitFor(WAIT);
  return page;
}

/**
 * A button of this name stands in the grid and, once the guide is back, above the guide as its
 * selector. Callers therefore go on to wait for something that the picked channel shows or the
 * change of channel reports.
 */
const pickChannel = async (page: Page, name: string) => {
  await page.getByRole('tab', { name: 'Channels', exact: true }).click();
  await page.getByRole('button', { name, exact: true }).click(WAIT);
  await page.getByRole('button', { name, exact: true }).waitFor(WAIT);
};

describe('the live tab in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('plays the first channel, shows today with the show on air marked, and its calendar moves to tomorrow', async () => {
    const page = await openLiveTab(stack, PHONE);
    await playingSource(page);
    const today = new Date();
    await page.getByRole('button', { name: shown(today), exact: true }).waitFor(WAIT);
    await page.getByTestId('current-show').waitFor(WAIT);
    await page.getByTestId('blink-view').first().waitFor(WAIT);
    await stack.screenshot(page, 'live-phone-schedule');

    // Built from calendar parts, so the last day of a month rolls over to the first of the next,
    // and a day of 23 or 25 hours at a clock change does no harm.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    await page.getByRole('button', { name: shown(today), exact: true }).click();
    await page.getByTestId(`live-calendar.day_${calendarDay(tomorrow)}`).click(WAIT);
    await page.getByRole('button', { name: shown(tomorrow), exact: true }).waitFor(WAIT);
    // Each day of the guide opens with its weekday's own show: only tomorrow's guide shows this one.
    await page.getByText(DAY_OPENERS[tomorrow.getDay()], { exact: true }).waitFor(WAIT);
    // A count is read at once, without waiting, so it means something only after tomorrow's opener
    // above has appeared. The seven openers differ, so today's cannot be mistaken for tomorrow's.
    assert.equal(await page.getByText(DAY_OPENERS[today.getDay()], { exact: true }).count(), 0, "today's guide is still shown");
    assert.equal(await page.getByTestId('current-show').count(), 0, "tomorrow's guide marks a show as on air");
    assert.deepEqual(stack.pageErrors(page).map((error) => error.message), []);
    await page.context().close();
  });

  it('switches to another channel from the grid, which then plays its ad-session stream, and reports the viewing of the first', async () => {
    const page = await openLiveTab(stack, PHONE);
    await playingSource(page);
    // More than five seconds of the plain channel's live stream.
    await page.waitForFunction(
      () => (document.querySelector<HTMLVideoElement>('[data-testid="live-screen"] [data-testid="video-player-content"]')?.currentTime ?? 0) > 7,
      undefined,
      WAIT,
    );
    await page.getByRole('tab', { name: 'Channels', exact: true }).click();
    await page.getByRole('button', { name: 'Arena Sports', exact: true }).waitFor(WAIT);
    // Let the tabs finish sliding before the picture.
    await page.waitForTimeout(600);
    await stack.screenshot(page, 'live-phone-channels');
    await page.getByRole('button', { name: 'Arena Sports', exact: true }).click();
    // The grid hands over to the guide of the picked channel.
    await page.getByText('Matchday Live').first().waitFor(WAIT);
    // The gateway's record is read in the test's own process, not in the page, so it is polled
    // here with a loop rather than with waitForFunction.
    const sessionPlayed = () => stack.gateway.requests.some((entry) => entry.url.startsWith('/media/v1/dash/mt-local/live-channels/'));
    while (!sessionPlayed()) await page.waitForTimeout(200);
    await playingSource(page);
    assert.ok(stack.gateway.requests.some((entry) => entry.url.startsWith('/media/v1/session/mt-local/live-channels/')));
    const watched = (await eventsNamed(page, 'watchDetails')).find((event) => event.id === 'ch-01');
    assert.ok(watched && watched.trigger === 'live-channel-change' && Number(watched.totalWatchedTime) > 5, JSON.stringify(watched));
    assert.ok((await eventsNamed(page, 'rendition')).some((event) => event.id === 'ch-01' && event.source === 'live-channel-change'));
    assert.deepEqual(stack.pageErrors(page).map((error) => error.message), []);
    await page.context().close();
  });

  it('enters and leaves full screen', async () => {
    const page = await openLiveTab(stack, PHONE);
    await playingSource(page);
    await page.getByRole('button', { name: 'Full screen' }).click(WAIT);
    await page.getByRole('button', { name: 'Exit full screen' }).waitFor(WAIT);
    await page.getByRole('tab', { name: /^Live, tab/ }).waitFor({ state: 'hidden', ...WAIT });
    // The curtain that hides the change of layout lifts on its own.
    await page.getByTestId('global-modal').waitFor({ state: 'hidden', ...WAIT });
    await stack.screenshot(page, 'live-phone-full-screen');
    await page.getByRole('button', { name: 'Exit full screen' }).click();
    await page.getByRole('tab', { name: /^Live, tab/ }).waitFor(WAIT);
    await page.getByRole('tab', { name: 'Schedule', exact: true }).waitFor(WAIT);
    await page.context().close();
  });

  it('shows the filler text for a channel outside its window', async () => {
    const page = await openLiveTab(stack, PHONE);
    await playingSource(page);
    await pickChannel(page, 'Kids Corner');
    await page.getByText(/^Content playback will start (tomorrow )?at \d\d:\d\d$/).waitFor(WAIT);
    assert.equal(await page.locator('[data-testid="live-screen"] video').count(), 0, 'a video plays outside the window');
    await stack.screenshot(page, 'live-phone-filler');
    await page.context().close();
  });

  it('tells the viewer when an ad session fails and plays once it opens on a later try', async () => {
    const page = await openLiveTab(stack, PHONE);
    await playingSource(page);
    await pickChannel(page, 'Retry Live');
    await page.getByText('Something went wrong!').first().waitFor(WAIT);
    // A stream fed through Media Source has a blob: address, which does not name the channel, so
    // the pattern takes that too and the gateway's record below tells which stream was fetched.
    assert.match(await playingSource(page), /live-flaky|playing|blob:/);
    assert.ok(stack.gateway.requests.some((entry) => entry.url.startsWith('/media/v1/dash/mt-local/live-flaky/')));
    await page.context().close();
  });

  it("opens Arena Sports' ad window at its tracking document's time, and reports the viewing when the viewer moves on", async () => {
    const page = await openLiveTab(stack, PHONE);
    await playingSource(page);
    await pickChannel(page, 'Arena Sports');
    // The session's stream second 0 is its first ad's program date-time: the pill shows inside that ad.
    await page.getByText('Learn More').waitFor(WAIT);
    // Read right after the pill appears, as the time runs on: a slow step put in between would
    // make the check against the ad's end stricter than meant.
    const adAt = await liveVideoTime(page);
    const tracking = stack.gateway.requests.find((entry) => entry.url.startsWith('/media/v1/tracking/mt-local/live-channels/'));
    assert.ok(tracking, 'no tracking document was asked for');
    // Asks for the same tracking document the app did, to take the ad's length from it and not
    // from a fixed number. The recorded address begins with a slash, dropped here before joining
    // it to the gateway's.
    const schedule = (await (await fetch(stack.gateway.url + tracking.url.slice(1))).json()) as { avails: { ads: { durationInSeconds: number }[] }[] };
    // With a first ad of 10 s, say, the pill must have come up by second 10 and, further down,
    // must not have left before 9.5.
    assert.ok(adAt <= schedule.avails[0].ads[0].durationInSeconds, `the pill showed at ${adAt} s of the stream`);
    // A timeout alone would not tell a pill that outstays its ad from a video that has stalled.
    // The catch adds the video's time, state and buffer to the message and throws again, so the
    // test still fails.
    await page.getByText('Learn More').waitFor({ state: 'detached', ...WAIT }).catch(async (error: unknown) => {
      const video = await page.evaluate(() => {
        const element = document.querySelector<HTMLVideoElement>('[data-testid="live-screen"] [data-testid="video-player-content"]');
        // TimeRanges is no array and offers only a length and lookups by index, so a list of
        // indexes is built to walk it.
        const ranges = element ? [...Array(element.buffered.length).keys()].map((index) => `${element.buffered.start(index)}-${element.buffered.end(index)}`) : [];
        return element ? `at ${element.currentTime} s, paused ${element.paused}, ready ${element.readyState}, buffered ${ranges.join(',')}` : 'no video';
      });
      throw new Error(`the pill stayed, the video ${video}: ${String(error)}`);
    });
    assert.ok((await liveVideoTime(page)) >= schedule.avails[0].ads[0].durationInSeconds - 0.5);

    // More than five seconds of the channel, then another channel: its viewing is reported ("WatchDetails" and
    // "Rendition", logged under the analytics service's names).
    await page.waitForFunction(
      () => (document.querySelector<HTMLVideoElement>('[data-testid="live-screen"] [data-testid="video-player-content"]')?.currentTime ?? 0) > 8,
      undefined,
      WAIT,
    );
    await pickChannel(page, 'Metro News 24');
    await page.waitForFunction(() => {
      const events = (window as unknown as { __ANALYTICS_EVENTS__?: { name: string }[] }).__ANALYTICS_EVENTS__ ?? [];
      return events.some((event) => event.name === 'watchDetails') && events.some((event) => event.name === 'rendition');
    }, undefined, WAIT);
    // Takes the first such event of this page, so the short viewing of Metro News 24 at the start
    // must not have logged one: its id would be ch-01.
    const [watch] = await eventsNamed(page, 'watchDetails');
    assert.equal(watch.id, 'ch-02');
    assert.equal(watch.title, 'Arena Sports');
    assert.equal(watch.trigger, 'live-channel-change');
    assert.ok(Number(watch.totalWatchedTime) > 5, `watched ${String(watch.totalWatchedTime)} s`);
    const [rendition] = await eventsNamed(page, 'rendition');
    assert.equal(rendition.source, 'live-channel-change');
    assert.equal(rendition.id, 'ch-02');
    assert.deepEqual(stack.pageErrors(page).map((error) => error.message), []);
    await page.context().close();
  });

  for (const viewport of CALENDAR_WINDOWS) {
    it(`shows the calendar's selected day readably, inside the window and above the tab bar, at ${viewport.width}×${viewport.height}`, async () => {
      const page = await openLiveTab(stack, viewport);
      const today = new Date();
      const dateButton = page.getByRole('button', { name: shown(today), exact: true });
      await dateButton.waitFor(WAIT);
      await boxOnScreen(page, dateButton);
      await dateButton.click();
      const day = page.getByTestId(`live-calendar.day_${calendarDay(today)}`);
      await day.waitFor(WAIT);
      // The colours are read from two elements: the disc is the day's own background, while the
      // text colour comes from the childless node that holds today's number, or from the day
      // itself when none does.
      const colours = await day.evaluate((element) => {
        const text = [...element.querySelectorAll('*')].find((node) => node.textContent === String(new Date().getDate()) && node.children.length === 0) ?? element;
        return { text: getComputedStyle(text).color, disc: getComputedStyle(element).backgroundColor };
      });
      assert.ok(contrastRatio(colours.text, colours.disc) >= 4.5, `the selected day is ${colours.text} on ${colours.disc}`);
      const calendar = await page.getByTestId('live-calendar').boundingBox();
      const sheet = await page.getByTestId('live-calendar').locator('..').boundingBox();
      // Picks out the bottom bar's tabs by the ", tab," in their names, which leaves out Schedule
      // and Channels. The smallest top among them stands for the bar's upper edge.
      const tabBarTop = Math.min(...(await page.getByRole('tab', { name: /, tab,/ }).evaluateAll((tabs) => tabs.map((tab) => tab.getBoundingClientRect().top))));
      assert.ok(calendar && sheet);
      assert.ok(calendar.y >= sheet.y && calendar.y + calendar.height <= sheet.y + sheet.height + 1, `the calendar (${calendar.height} high) is cut by its sheet (${sheet.height})`);
      assert.ok(sheet.x >= 0 && sheet.x + sheet.width <= viewport.width && sheet.y >= 0, 'the calendar leaves the window');
      assert.ok(sheet.y + sheet.height <= tabBarTop, `the calendar ends at ${sheet.y + sheet.height}, over the tab bar at ${tabBarTop}`);
      await stack.screenshot(page, `live-calendar-${viewport.width}`);
      await page.context().close();
    });
  }

  it("shows a failed guide as a failure with Retry, not the previous channel's shows, and loads it again", async () => {
    const page = await openLiveTab(stack, PHONE);
    // The first guide must be in before the fault is set, or that load could fail as well and
    // there would be no earlier shows to be left standing.
    await page.getByTestId('current-show').waitFor(WAIT);
    stack.gateway.setFault({ path: GUIDE_PATH, status: 503 });
    try {
      await page.getByRole('tab', { name: 'Channels', exact: true }).click();
      await page.getByRole('button', { name: 'Arena Sports', exact: true }).click(WAIT);
      const retry = page.getByRole('button', { name: 'Retry', exact: true });
      await retry.waitFor(WAIT);
      await page.getByText('The guide could not be loaded. Please try again.').waitFor(WAIT);
      assert.equal(await page.getByText('Morning Briefing').count(), 0, "Metro News 24's shows stand in Arena Sports' guide");
      await boxOnScreen(page, retry);
      stack.gateway.clearFaults();
      await retry.click();
      await page.getByText('Matchday Live').first().waitFor(WAIT);
      await page.getByRole('button', { name: 'Arena Sports', exact: true }).waitFor(WAIT);
    } finally {
      // Reached when a check fails too: the gateway is shared, so a fault left on would break the
      // guide for the tests that follow.
      stack.gateway.clearFaults();
    }
    await page.context().close();
  });

  describe('with client-side ads switched on', () => {
    // Runs after the outer hook has made the stack and before the test opens its page, so the app
    // meets the changed config from its start.
    before(() => addGatewayShape(stack.gateway, CONFIG_PATH, 'client-side-ads'));
    // Without this the tablet test, which comes next, would run with the changed config.
    after(() => clearGatewayShapes(stack.gateway));

    it("plays the channel's VAST ad before its stream, and the ad server hears of it", async () => {
      const impressions = () => stack.gateway.requests.filter((entry) => /^\/ads\/beacon\?ad=local-live-\d+&event=impression/.test(entry.url));
      // The record is shared by the whole suite and may already hold impressions, so they are
      // counted first and only an increase counts. Within this test the name hides the before
      // hook.
      const before = impressions().length;
      const page = await openLiveTab(stack, PHONE);
      await page.waitForFunction(
        () => (document.querySelector<HTMLVideoElement>('[data-testid="live-screen"] [data-testid="video-player-ad"]')?.currentTime ?? 0) > 0.5,
        undefined,
        WAIT,
      );
      // The ad has passed half a second by now, so zero here means the channel waited for it.
      assert.equal(await liveVideoTime(page), 0, 'the stream ran during the ad');
      await playingSource(page);
      const metro = stack.gateway.requests.find((entry) => entry.url.startsWith('/ads/vast?kind=live&channel=ch-01'));
      assert.ok(metro, "the channel's VAST tag was never asked for");
      assert.ok(impressions().length > before, 'no impression reached the ad server');
      assert.ok(stack.gateway.requests.some((entry) => entry.url.startsWith('/media/clear/hls/')), 'the client-side-ad stream never played');
      await page.context().close();
    });
  });

  it('lays out the live tab on a tablet: the guide clear of its selector, the grid across the width', async () => {
    const page = await openLiveTab(stack, TABLET);
    await playingSource(page);
    await page.getByTestId('current-show').waitFor(WAIT);
    // Scrolled either way, the rows pass under nothing: at the selector the viewer sees the selector.
    const selector = await boxOnScreen(page, page.getByRole('button', { name: 'Metro News 24', exact: true }));
    const row = await page.getByTestId('current-show').boundingBox();
    assert.ok(row && row.y >= selector.y + selector.height, 'the guide starts under its selector');
    for (const delta of [600, -300]) {
      // The wheel goes to whatever lies under the pointer, so it is put over the guide's rows
      // first.
      await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
      await page.mouse.wheel(0, delta);
      await page.waitForTimeout(300);
      // Asks for the topmost element at the selector's centre; a row drawn over the selector would
      // be found instead and give its own label or an empty string.
      const atSelector = await page.evaluate(
        ({ x, y }) => (document.elementFromPoint(x, y)?.closest('[role="button"]') as HTMLElement | null)?.getAttribute('aria-label') ?? '',
        { x: selector.x + selector.width / 2, y: selector.y + selector.height / 2 },
      );
      assert.equal(atSelector, 'Metro News 24');
    }
    await stack.screenshot(page, 'live-tablet-schedule');
    await page.getByRole('tab', { name: 'Channels', exact: true }).click();
    await page.getByRole('button', { name: 'Night Owl', exact: true }).waitFor(WAIT);
    // Let the tabs finish sliding before measuring.
    await page.waitForTimeout(600);
    const cells = await page.getByRole('button', { name: /^(Metro News 24|Arena Sports|Cinema One)$/ }).evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().right));
    assert.equal(cells.length, 3);
    // In a window 1000 px wide, the furthest of the three cells must end at 850 px or beyond; a
    // grid kept to a phone's width would stop short.
    assert.ok(Math.max(...cells) >= TABLET.width * 0.85, `the first row of the grid ends at ${Math.max(...cells)} of ${TABLET.width}`);
    await stack.screenshot(page, 'live-tablet-channels');
    await page.context().close();
  });
});
