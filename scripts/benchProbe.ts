import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** What a run waits for: the blank app's text, the guest's login field, the signed-in home's first rail image. */
export type Target = 'blankText' | 'loginField' | 'railImage';

export interface RunFigures {
  fcp: number;
  visible: number;
  /** Script files requested before the target showed (URLs on the web host). */
  scripts: string[];
  bytesBefore: number;
  longestTask: number;
  heap: number;
  slowFramePercent?: number;
}

// Plain strings, not functions: the page gets exactly this text, nothing of the script runner's helpers.
const PROBE = `(() => {
  const bench = { visible: 0, longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  const shown = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  const checks = {
    blankText: () => { const el = document.querySelector('[data-testid="blank-app"]'); return el && shown(el); },
    loginField: () => { const el = document.querySelector('input[aria-label="Enter Email"], input[placeholder="Enter Email"]'); return el && shown(el); },
  };
  const target = window.__benchTarget;
  if (target === 'railImage') {
    // A rail card's image has loaded: an image of the home page outside the hero carousel.
    document.addEventListener('load', (event) => {
      const img = event.target;
      if (bench.visible || !(img instanceof HTMLImageElement) || !img.naturalWidth) return;
      if (!img.closest('[data-testid="home-page"]') || img.closest('[data-testid="hero-carousel"]')) return;
      bench.visible = performance.now();
    }, true);
    return;
  }
  const tick = () => {
    if (checks[target]()) bench.visible = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

const SCROLL = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="home-page"]');
  let frames = 0, slow = 0, last = 0;
  const end = performance.now() + 3000;
  const step = (time) => {
    if (last) { frames += 1; if (time - last > 33.4) slow += 1; }
    last = time;
    list.scrollTop += 20;
    if (time < end) requestAnimationFrame(step);
    else resolve(frames ? (100 * slow) / frames : 0);
  };
  requestAnimationFrame(step);
})`;

const SETTLE_MS = 1000;
const TIMEOUT_MS = 60000;

interface NetworkLog {
  start: number;
  bytes: { at: number; size: number }[];
}

function logNetwork(cdp: CDPSession): NetworkLog {
  const log: NetworkLog = { start: 0, bytes: [] };
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!log.start && event.type === 'Document') log.start = event.timestamp;
  });
  cdp.on('Network.loadingFinished', (event) => {
    log.bytes.push({ at: event.timestamp, size: event.encodedDataLength });
  });
  return log;
}

/** One fresh-context load of `url` at the given CPU slow-down, measured until `target` shows and a second after. */
export async function measureRun(
  newContext: () => Promise<BrowserContext>,
  url: string,
  target: Target,
  cpuRate: number,
  options: { storage?: Record<string, string>; scroll?: boolean } = {},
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
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Network.enable');
    const network = logNetwork(cdp);
    await page.goto(url);
    await page.waitForFunction('window.__bench && window.__bench.visible > 0', undefined, { timeout: TIMEOUT_MS, polling: 50 });
    await page.waitForTimeout(SETTLE_MS);
    const probe = (await page.evaluate(`({
      visible: window.__bench.visible,
      longTasks: window.__bench.longTasks,
      fcp: (performance.getEntriesByName('first-contentful-paint')[0] || { startTime: 0 }).startTime,
      scripts: performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' && e.startTime <= window.__bench.visible).map((e) => e.name),
    })`)) as { visible: number; longTasks: number[]; fcp: number; scripts: string[] };
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const cutoff = network.start + probe.visible / 1000;
    const figures: RunFigures = {
      fcp: probe.fcp,
      visible: probe.visible,
      scripts: probe.scripts,
      bytesBefore: network.bytes.filter((b) => b.at <= cutoff).reduce((sum, b) => sum + b.size, 0),
      longestTask: Math.max(0, ...probe.longTasks),
      heap: usedSize,
    };
    if (options.scroll) figures.slowFramePercent = (await page.evaluate(SCROLL)) as number;
    return figures;
  } finally {
    await context.close();
  }
}
