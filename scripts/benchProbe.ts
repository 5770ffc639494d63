import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** What a run waits for: the blank app's text, the guest's login field, the signed-in home's first rail image. */
export type Target = 'blankText' | 'loginField' | 'railImage';

export interface RunFigures {
  fcp: number;
  visible: number;
  /** Script files requested before the target showed (URLs on the web host). */
  scripts: string[];
  bytesBefore: number;
  /** The longest task that ended before the target showed. */
  longestTask: number;
  /**
   * When the splash's timer moved away from it (signed-in runs): the last timer of 100 ms or more to fire before the
   * splash left the page, or, when the wait's remainder was shorter than that (a slow start), the start of the last
   * long task before it left.
   */
  splashTimer?: number;
  /** Every task of 50 ms or more that ended before the target showed, in ms from the navigation. */
  longTasks?: { start: number; duration: number }[];
  /** Used JS heap after a garbage collection, once the page has been quiet. */
  heap: number;
  /** Frames missed while scrolling the home page, as a share of the frames the scroll lasted. */
  missedFramePercent?: number;
  /** How far that scroll went, in CSS pixels. */
  scrolled?: number;
  /** Press on a rail card → its title's heading drawn. */
  titleOpen?: number;
  /** Press on the details page's Play → the player's first video frame. */
  playToFrame?: number;
  /** The first frame that shows the player screen → its first video frame. */
  mountToFrame?: number;
  /** What happened after that press, in ms from it (requests by their path's end, the video's events). */
  playTimeline?: { at: number; what: string }[];
}

// Plain strings, not functions: the page gets exactly this text, nothing of the script runner's helpers.
const PROBE = `(() => {
  const bench = { visible: 0, longTasks: [], lastTaskEnd: 0 };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      bench.longTasks.push({ start: e.startTime, duration: e.duration });
      bench.lastTaskEnd = Math.max(bench.lastTaskEnd, e.startTime + e.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  // Timers of 100 ms or more, by when they fired: the last before the splash went is the one that moved away from it.
  const timerFires = [];
  const setTimer = window.setTimeout;
  window.setTimeout = function (callback, delay, ...rest) {
    if (typeof callback !== 'function' || !(delay >= 100)) return setTimer.call(window, callback, delay, ...rest);
    return setTimer.call(window, (...args) => { timerFires.push(performance.now()); return callback(...args); }, delay, ...rest);
  };
  let splashSeen = false;
  const watchSplash = () => {
    const present = document.querySelector('[data-testid="splash"]') !== null;
    splashSeen ||= present;
    if (splashSeen && !present) {
      const gone = performance.now();
      bench.splashGone = gone;
      bench.splashTimer = timerFires.filter((at) => at <= gone).pop() || 0;
      return;
    }
    requestAnimationFrame(watchSplash);
  };
  requestAnimationFrame(watchSplash);
  const shown = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  // On screen, at least partly inside the viewport, and not see-through anywhere up the tree (a fade counts).
  const painted = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    for (let node = el; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.99) return false;
    }
    return true;
  };
  const checks = {
    blankText: () => { const el = document.querySelector('[data-testid="blank-app"]'); return el && shown(el); },
    loginField: () => { const el = document.querySelector('input[aria-label="Enter Email"], input[placeholder="Enter Email"]'); return el && shown(el); },
  };
  const target = window.__benchTarget;
  if (target === 'railImage') {
    // A rail card's image (one of the home page outside the hero carousel), checked each frame until one is loaded
    // and drawn opaque in the viewport. Read from the element, not its load event: an image from the cache is drawn
    // before that event is dispatched.
    const poll = () => {
      for (const img of document.querySelectorAll('[data-testid="home-page"] img')) {
        if (!img.complete || !img.naturalWidth || img.closest('[data-testid="hero-carousel"]')) continue;
        if (painted(img)) { bench.visible = performance.now(); return; }
      }
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
    return;
  }
  const tick = () => {
    if (checks[target]()) bench.visible = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** The start of the last long task that began before the splash left the page: the reset's own task. */
function resetTaskStart(tasks: { start: number }[], splashGone: number | undefined): number | undefined {
  if (!splashGone) return undefined;
  const before = tasks.filter((task) => task.start < splashGone);
  return before.length > 0 ? before[before.length - 1].start : undefined;
}

// Resolves once no long task has ended and no request has been in flight for QUIET_MS, or after SETTLE_LIMIT_MS.
const QUIET_MS = 1000;
const SETTLE_LIMIT_MS = 15000;

// Scrolls the home page down by 20 px a frame until its end (or 4 s); a frame that took n vsyncs counts n - 1 missed.
const SCROLL = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="home-page"]');
  const VSYNC = 1000 / 60;
  let frames = 0, missed = 0, last = 0;
  const from = list.scrollTop;
  const end = performance.now() + 4000;
  const step = (time) => {
    if (last) { frames += 1; missed += Math.max(0, Math.round((time - last) / VSYNC) - 1); }
    last = time;
    const before = list.scrollTop;
    list.scrollTop += 20;
    const stuck = list.scrollTop === before && frames > 10;
    if (time < end && !stuck) requestAnimationFrame(step);
    else resolve({ missedFramePercent: frames ? (100 * missed) / (frames + missed) : 0, scrolled: list.scrollTop - from });
  };
  requestAnimationFrame(step);
})`;

// Arms window.__benchPress: the time from the next press (pointer down) to the first frame in which \`ready()\` holds.
const PRESS_TO = (ready: string) => `window.__benchPress = new Promise((resolve, reject) => {
  let pressed = 0;
  const ready = ${ready};
  const timer = setTimeout(() => reject(new Error('nothing showed within 30 s of the press')), 30000);
  document.addEventListener('pointerdown', () => { pressed = performance.now(); window.__benchPressedAt = pressed; poll(); }, { capture: true, once: true });
  const poll = () => {
    if (ready()) { clearTimeout(timer); resolve(performance.now() - pressed); } else requestAnimationFrame(poll);
  };
}); undefined`;

// A heading with this text, laid out inside the viewport.
const HEADING_SHOWN = (text: string) => `() => [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')].some((el) => {
  if (el.textContent !== ${JSON.stringify(text)}) return false;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0;
})`;

// The full-screen player's video element has presented a frame; the first frame that shows the player screen is
// kept as its mount.
const PLAYER_FRAME = `(() => {
  let framed = false, watching = null;
  return () => {
    if (!window.__benchPlayerShown && document.querySelector('[data-testid="player-area"]')) window.__benchPlayerShown = performance.now();
    const video = document.querySelector('[data-testid="vod-video"] [data-testid="video-player-content"]');
    if (video && video !== watching) { watching = video; video.requestVideoFrameCallback(() => { framed = true; }); }
    return framed;
  };
})()`;

// The media element's own steps, kept for the play timeline (media events do not bubble: caught on the way down).
const MEDIA_EVENTS = `(() => {
  // Home alone asks for more than the default 250 entries.
  performance.setResourceTimingBufferSize(100000);
  window.__benchMedia = [];
  for (const name of ['loadstart', 'loadedmetadata', 'loadeddata', 'canplay', 'play', 'playing']) {
    document.addEventListener(name, (event) => {
      if (event.target instanceof HTMLVideoElement) window.__benchMedia.push({ at: performance.now(), what: 'video ' + name });
    }, true);
  }
  // The full-screen player's first commit: its wait for the play URL starts with it.
  let mounted = false;
  new MutationObserver(() => {
    const area = document.querySelector('[data-testid="player-area"]');
    if (area && !mounted) window.__benchMedia.push({ at: performance.now(), what: 'player mounted' });
    mounted = Boolean(area);
  }).observe(document, { childList: true, subtree: true });
})();`;

// Requests and media events after the play press, in ms from it; a request shows its start and its end.
const PLAY_TIMELINE = `(() => {
  const pressed = window.__benchPressedAt;
  const short = (url) => { const path = new URL(url).pathname.split('/').filter(Boolean); return path.slice(-2).join('/'); };
  const rows = [];
  for (const e of performance.getEntriesByType('resource')) {
    if (e.startTime < pressed) continue;
    rows.push({ at: e.startTime - pressed, what: '> ' + short(e.name) });
    rows.push({ at: e.responseEnd - pressed, what: '< ' + short(e.name) });
  }
  for (const m of window.__benchMedia) if (m.at >= pressed) rows.push({ at: m.at - pressed, what: m.what });
  if (window.__benchPlayerShown) rows.push({ at: window.__benchPlayerShown - pressed, what: 'player screen shown' });
  for (const t of window.__bench.longTasks) if (t.start + t.duration >= pressed) rows.push({ at: t.start - pressed, what: 'task ' + t.duration.toFixed(0) + ' ms' });
  return rows.sort((a, b) => a.at - b.at);
})()`;

const TIMEOUT_MS = 60000;
// The main thread's tasks with their JavaScript samples, and the media pipeline's steps.
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'media', 'blink.user_timing', 'loading'];

interface NetworkLog {
  start: number;
  inFlight: Set<string>;
  lastActivity: number;
  bytes: { at: number; size: number }[];
}

function logNetwork(cdp: CDPSession): NetworkLog {
  const log: NetworkLog = { start: 0, inFlight: new Set(), lastActivity: Date.now(), bytes: [] };
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!log.start && event.type === 'Document') log.start = event.timestamp;
    log.inFlight.add(event.requestId);
    log.lastActivity = Date.now();
  });
  cdp.on('Network.loadingFinished', (event) => {
    log.bytes.push({ at: event.timestamp, size: event.encodedDataLength });
    log.inFlight.delete(event.requestId);
    log.lastActivity = Date.now();
  });
  cdp.on('Network.loadingFailed', (event) => {
    log.inFlight.delete(event.requestId);
    log.lastActivity = Date.now();
  });
  return log;
}

/**
 * Waits until the page has had no long task, and the network (unless a playing trailer keeps it busy) no request
 * in flight, for a second.
 */
async function settle(page: Page, network: NetworkLog | null): Promise<void> {
  const limit = Date.now() + SETTLE_LIMIT_MS;
  while (Date.now() < limit) {
    const sinceTask = (await page.evaluate('performance.now() - window.__bench.lastTaskEnd')) as number;
    const quietNetwork = !network || (network.inFlight.size === 0 && Date.now() - network.lastActivity >= QUIET_MS);
    if (sinceTask >= QUIET_MS && quietNetwork) return;
    await page.waitForTimeout(200);
  }
}

export interface RunOptions {
  storage?: Record<string, string>;
  /** Scroll the home page once it has settled. */
  scroll?: boolean;
  /** Open this rail card's title and press its Play, once the home page has settled. */
  playTitle?: string;
  /** Writes a performance trace of the start (to the target) to this file. */
  startTrace?: string;
  /** Writes a performance trace of the Play press (to the first frame) to this file. */
  playTrace?: string;
  /** Holds each answer of the host at this origin back by the given milliseconds. */
  delayOrigin?: { origin: string; ms: number };
}

/** Presses the last on-screen button named `name` with the mouse, where a viewer would. */
async function press(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true }).last();
  await button.scrollIntoViewIfNeeded({ timeout: 30000 });
  const box = await button.boundingBox();
  if (!box || box.width < 4 || box.height < 4) throw new Error(`"${name}" has no usable box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** One fresh-context load of `url` at the given CPU slow-down, measured until `target` shows and the page is quiet. */
export async function measureRun(
  newContext: () => Promise<BrowserContext>,
  url: string,
  target: Target,
  cpuRate: number,
  options: RunOptions = {},
): Promise<RunFigures> {
  const context = await newContext();
  try {
    await context.addInitScript(
      ({ entries, name }: { entries: Record<string, string>; name: Target }) => {
        for (const key of Object.keys(entries)) window.localStorage.setItem(key, entries[key]);
        (window as unknown as { __benchTarget: Target }).__benchTarget = name;
      },
      { entries: options.storage ?? {}, name: target },
    );
    await context.addInitScript({ content: PROBE });
    if (options.playTitle) await context.addInitScript({ content: MEDIA_EVENTS });
    const delay = options.delayOrigin;
    if (delay) {
      await context.route(
        (address) => address.origin === delay.origin,
        async (route) => {
          await new Promise((resolve) => setTimeout(resolve, delay.ms));
          await route.continue().catch(() => undefined);
        },
      );
    }
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Network.enable');
    const network = logNetwork(cdp);
    const tracer = options.startTrace ? context.browser() : null;
    if (tracer) await tracer.startTracing(page, { path: options.startTrace, screenshots: true, categories: TRACE_CATEGORIES });
    await page.goto(url);
    await page.waitForFunction('window.__bench && window.__bench.visible > 0', undefined, { timeout: TIMEOUT_MS, polling: 50 });
    if (tracer) await tracer.stopTracing();
    const probe = (await page.evaluate(`({
      visible: window.__bench.visible,
      splashTimer: window.__bench.splashTimer,
      splashGone: window.__bench.splashGone,
      longTasks: window.__bench.longTasks,
      fcp: (performance.getEntriesByName('first-contentful-paint')[0] || { startTime: 0 }).startTime,
      scripts: performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' && e.startTime <= window.__bench.visible).map((e) => e.name),
    })`)) as { visible: number; splashTimer?: number; splashGone?: number; longTasks: { start: number; duration: number }[]; fcp: number; scripts: string[] };
    const cutoff = network.start + probe.visible / 1000;
    const figures: RunFigures = {
      fcp: probe.fcp,
      visible: probe.visible,
      splashTimer: probe.splashTimer || resetTaskStart(probe.longTasks, probe.splashGone),
      scripts: probe.scripts,
      bytesBefore: network.bytes.filter((b) => b.at <= cutoff).reduce((sum, b) => sum + b.size, 0),
      longestTask: Math.max(0, ...probe.longTasks.filter((t) => t.start + t.duration <= probe.visible).map((t) => t.duration)),
      longTasks: probe.longTasks.filter((t) => t.start + t.duration <= probe.visible),
      heap: 0,
    };
    await settle(page, network);
    await cdp.send('HeapProfiler.collectGarbage');
    figures.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    if (options.scroll) Object.assign(figures, (await page.evaluate(SCROLL)) as Pick<RunFigures, 'missedFramePercent' | 'scrolled'>);
    if (options.playTitle) {
      await page.evaluate('document.querySelector(\'[data-testid="home-page"]\').scrollTop = 0');
      await settle(page, network);
      await page.evaluate(PRESS_TO(HEADING_SHOWN(options.playTitle)));
      await press(page, options.playTitle);
      figures.titleOpen = (await page.evaluate('window.__benchPress')) as number;
      await page.getByRole('button', { name: 'Watch Now', exact: true }).last().waitFor({ timeout: 30000 });
      // The details page's trailer keeps the network busy.
      await settle(page, null);
      await page.evaluate(PRESS_TO(PLAYER_FRAME));
      const browser = context.browser();
      if (options.playTrace && browser) await browser.startTracing(page, { path: options.playTrace, screenshots: false, categories: TRACE_CATEGORIES });
      await press(page, 'Watch Now');
      figures.playToFrame = (await page.evaluate('window.__benchPress')) as number;
      const shownAt = (await page.evaluate('window.__benchPlayerShown - window.__benchPressedAt')) as number;
      if (Number.isFinite(shownAt)) figures.mountToFrame = figures.playToFrame - shownAt;
      if (options.playTrace && browser) await browser.stopTracing();
      figures.playTimeline = (await page.evaluate(PLAY_TIMELINE)) as { at: number; what: string }[];
    }
    return figures;
  } finally {
    await context.close();
  }
}
