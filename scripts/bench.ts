import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { demoSignIn } from '../e2e/demoSignIn';
import { startGateway } from '../gateway/src/server';

import { buildBlankApp } from './benchBlankApp';
import { measureRun, type RunFigures, type Target } from './benchProbe';
import { exportWeb } from './exportWeb';
import { CHROMIUM_HELP, findChromium } from './findChromium';
import { startStaticServer } from './staticServer';

// Start-up figures of the web build against a blank Expo app built from the same node_modules, as medians of
// fresh-context runs at normal and slowed CPU. On demand only: these machines are too noisy for assertions.
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_RATES=4 (or 1) runs one slow-down only.
const CPU_RATES: number[] = String(process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const PHONE = { width: 390, height: 844 };
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const ROOT = path.resolve(__dirname, '..');
// A phone network's round trip, added to each gateway answer in a run of its own.
const GATEWAY_DELAY_MS = 150;
// A rail card on home whose details page plays a stream in the browser.
const PLAY_TITLE = 'The Last Orbit';

interface Sizes {
  raw: number;
  gzip: number;
}

const sizeCache = new Map<string, Sizes>();

/** Bytes of the script files a run loaded, read from the export they came from. */
function scriptSizes(urls: string[], root: string): Sizes {
  return urls.reduce<Sizes>(
    (sum, url) => {
      const file = path.join(root, new URL(url).pathname);
      let sizes = sizeCache.get(file);
      if (!sizes) {
        sizes = { raw: statSync(file).size, gzip: gzipSync(readFileSync(file)).length };
        sizeCache.set(file, sizes);
      }
      return { raw: sum.raw + sizes.raw, gzip: sum.gzip + sizes.gzip };
    },
    { raw: 0, gzip: 0 },
  );
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface Row {
  name: string;
  unit: string;
  app: (rate: number) => number;
  blank: (rate: number) => number;
}

function format(value: number, unit: string): string {
  if (!Number.isFinite(value)) return '-';
  if (unit === 'KB') return `${(value / 1024).toFixed(0)} KB`;
  if (unit === 'MB') return `${(value / 1024 / 1024).toFixed(1)} MB`;
  if (unit === '%') return `${value.toFixed(1)} %`;
  if (unit === 'px') return `${value.toFixed(0)} px`;
  return `${value.toFixed(0)} ms`;
}

function ratio(app: number, blank: number): string {
  return Number.isFinite(app) && Number.isFinite(blank) && blank > 0 ? `${(app / blank).toFixed(1)} ×` : '-';
}

interface SideBySide {
  /** What one run measures and its trace file's prefix. */
  kind: 'play' | 'start';
  options: (trace: string | undefined) => Parameters<typeof measureRun>[4];
  /** One run's line, and its timeline lines when BENCH_TIMELINE=1. */
  line: (figures: RunFigures) => string;
  timeline: (figures: RunFigures) => string[];
  /** The table's column heads after build and rate, and one build's cells from its runs. */
  heads: string[];
  cells: (of: (pick: (f: RunFigures) => number | undefined) => number, root: string) => string[];
}

/**
 * Each web build in BENCH_DISTS (comma-separated folders, default dist/) in turn, run after run, so that builds
 * compared share the machine's load; BENCH_TRACE=DIR writes a performance trace of each run there.
 */
async function sideBySide(executablePath: string, how: SideBySide): Promise<void> {
  const roots: string[] = String(process.env.BENCH_DISTS ?? path.join(ROOT, 'dist')).split(',').map((root) => path.resolve(root));
  const gateway = await startGateway({ port: 0, quiet: true });
  const webs = await Promise.all(roots.map((root) => startStaticServer({ root, port: 0, settings: { gatewayUrl: gateway.url } })));
  for (const web of webs) gateway.allowWebOrigin(web.url);
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const newContext = () => browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  const results: Record<string, RunFigures[]> = {};
  try {
    const storage = await demoSignIn(gateway.url);
    for (const rate of CPU_RATES) {
      for (let run = 0; run < RUNS; run += 1) {
        for (const [index, web] of webs.entries()) {
          const trace = process.env.BENCH_TRACE ? path.join(process.env.BENCH_TRACE, `${how.kind}-${index}-${rate}x-${run + 1}.json`) : undefined;
          const figures = await measureRun(newContext, web.url, 'railImage', rate, { storage, ...how.options(trace) });
          (results[`${index}@${rate}`] ??= []).push(figures);
          console.log(`${roots[index]} ${rate}× run ${run + 1}: ${how.line(figures)}`);
          if (process.env.BENCH_TIMELINE === '1') for (const row of how.timeline(figures)) console.log(`  ${row}`);
        }
      }
    }
  } finally {
    await browser.close().catch(() => undefined);
    await Promise.allSettled([...webs.map((web) => web.close()), gateway.close()]);
  }
  console.log(`\nMedians of ${RUNS} runs:\n`);
  console.log(`| build | rate | ${how.heads.join(' | ')} |`);
  console.log(`|---|---|${how.heads.map(() => '---').join('|')}|`);
  for (const rate of CPU_RATES) {
    for (const [index, root] of roots.entries()) {
      const runs = results[`${index}@${rate}`];
      const of = (pick: (f: RunFigures) => number | undefined) => median(runs.map(pick).filter((v): v is number => v !== undefined));
      console.log(`| ${path.relative(ROOT, root) || root} | ${rate}× | ${how.cells(of, root).join(' | ')} |`);
    }
  }
}

/** The press rows (card → title page, Play → first frame); the timeline is each Play's requests and video events. */
const PLAY_ONLY: SideBySide = {
  kind: 'play',
  options: (trace) => ({ playTitle: PLAY_TITLE, playTrace: trace }),
  line: (f) => `title ${f.titleOpen?.toFixed(0)} ms, play ${f.playToFrame?.toFixed(0)} ms (from the player's mount ${f.mountToFrame?.toFixed(0)} ms)`,
  timeline: (f) => (f.playTimeline ?? []).map((row) => `${row.at.toFixed(0).padStart(6)}  ${row.what}`),
  heads: ['card press → title page', 'Play → first frame', 'player mount → first frame'],
  cells: (of) => [format(of((f) => f.titleOpen), 'ms'), format(of((f) => f.playToFrame), 'ms'), format(of((f) => f.mountToFrame), 'ms')],
};

/**
 * The signed-in start-up rows; the timeline is the long tasks before the first rail. "splash timer → rail drawn"
 * starts at the splash's move away.
 */
const START_ONLY: SideBySide = {
  kind: 'start',
  options: (trace) => ({ startTrace: trace }),
  line: (f) => `rail ${f.visible.toFixed(0)} ms (splash timer ${f.splashTimer?.toFixed(0) ?? '?'} ms), longest task ${f.longestTask.toFixed(0)} ms`,
  timeline: (f) => (f.longTasks ?? []).map((task) => `task at ${task.start.toFixed(0).padStart(6)}: ${task.duration.toFixed(0)} ms`),
  heads: ['first paint', 'first rail image drawn', 'splash timer → rail drawn', 'longest task before it', 'first-screen JS gzip'],
  cells: (of, root) => [
    format(of((f) => f.fcp), 'ms'),
    format(of((f) => f.visible), 'ms'),
    format(of((f) => (f.splashTimer ? f.visible - f.splashTimer : undefined)), 'ms'),
    format(of((f) => f.longestTask), 'ms'),
    `${of((f) => scriptSizes(f.scripts, root).gzip).toFixed(0)} B`,
  ],
};

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  if (process.env.BENCH_ONLY === 'play' || process.env.BENCH_ONLY === 'start') {
    if (process.env.SKIP_EXPORT !== '1' && !exportWeb()) throw new Error('The web export failed');
    await sideBySide(executablePath, process.env.BENCH_ONLY === 'play' ? PLAY_ONLY : START_ONLY);
    return;
  }
  const started = Date.now();
  if (process.env.SKIP_EXPORT !== '1' && !exportWeb()) throw new Error('The web export failed');
  console.log('Building the blank app ...');
  const blankRoot = buildBlankApp(path.join(ROOT, '.bench', 'blank'), ROOT);
  // Another export (a build from before a change) can be measured in the same way.
  const appRoot = process.env.WEB_ROOT ? path.resolve(process.env.WEB_ROOT) : path.join(ROOT, 'dist');

  const gateway = await startGateway({ port: 0, quiet: true });
  const web = await startStaticServer({ root: appRoot, port: 0, settings: { gatewayUrl: gateway.url } });
  // The gateway answers only the web app's own pages.
  gateway.allowWebOrigin(web.url);
  const blank = await startStaticServer({ root: blankRoot, port: 0 });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const newContext = () => browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  const results: Record<string, RunFigures[]> = {};
  const add = (key: string, figures: RunFigures) => (results[key] ??= []).push(figures);
  try {
    const storage = await demoSignIn(gateway.url);
    const gatewayOrigin = new URL(gateway.url).origin;
    for (const rate of CPU_RATES) {
      for (let run = 0; run < RUNS; run += 1) {
        process.stdout.write(`\rRuns at ${rate}× CPU: ${run + 1} of ${RUNS}`);
        const one = (url: string, target: Target, options?: Parameters<typeof measureRun>[4]) => measureRun(newContext, url, target, rate, options);
        add(`blank${rate}`, await one(blank.url, 'blankText'));
        add(`guest${rate}`, await one(web.url, 'loginField'));
        add(`signedIn${rate}`, await one(web.url, 'railImage', { storage, scroll: true, playTitle: PLAY_TITLE }));
        add(`slowGateway${rate}`, await one(web.url, 'railImage', { storage, delayOrigin: { origin: gatewayOrigin, ms: GATEWAY_DELAY_MS } }));
      }
      process.stdout.write('\n');
    }
  } finally {
    await browser.close().catch(() => undefined);
    await Promise.allSettled([web.close(), blank.close(), gateway.close()]);
  }

  const of = (key: string, pick: (f: RunFigures) => number | undefined) => median(results[key].map(pick).filter((v): v is number => v !== undefined));
  const js = (key: string, root: string, kind: keyof Sizes) => of(key, (f) => scriptSizes(f.scripts, root)[kind]);
  const rows: Row[] = [
    { name: 'first contentful paint', unit: 'ms', app: (r) => of(`signedIn${r}`, (f) => f.fcp), blank: (r) => of(`blank${r}`, (f) => f.fcp) },
    { name: 'guest login field visible', unit: 'ms', app: (r) => of(`guest${r}`, (f) => f.visible), blank: (r) => of(`blank${r}`, (f) => f.visible) },
    { name: 'signed-in first rail image drawn', unit: 'ms', app: (r) => of(`signedIn${r}`, (f) => f.visible), blank: (r) => of(`blank${r}`, (f) => f.visible) },
    {
      name: `first rail image, +${GATEWAY_DELAY_MS} ms a gateway answer`,
      unit: 'ms',
      app: (r) => of(`slowGateway${r}`, (f) => f.visible),
      blank: (r) => of(`blank${r}`, (f) => f.visible),
    },
    { name: 'first-screen JS, raw', unit: 'KB', app: (r) => js(`signedIn${r}`, appRoot, 'raw'), blank: (r) => js(`blank${r}`, blankRoot, 'raw') },
    { name: 'first-screen JS, gzip', unit: 'KB', app: (r) => js(`signedIn${r}`, appRoot, 'gzip'), blank: (r) => js(`blank${r}`, blankRoot, 'gzip') },
    { name: 'bytes before the first rail', unit: 'KB', app: (r) => of(`signedIn${r}`, (f) => f.bytesBefore), blank: (r) => of(`blank${r}`, (f) => f.bytesBefore) },
    { name: 'longest task before the first rail', unit: 'ms', app: (r) => of(`signedIn${r}`, (f) => f.longestTask), blank: (r) => of(`blank${r}`, (f) => f.longestTask) },
    { name: 'JS heap once quiet', unit: 'MB', app: (r) => of(`signedIn${r}`, (f) => f.heap), blank: (r) => of(`blank${r}`, (f) => f.heap) },
    { name: 'frames missed, scrolling home', unit: '%', app: (r) => of(`signedIn${r}`, (f) => f.missedFramePercent), blank: () => NaN },
    { name: 'distance scrolled', unit: 'px', app: (r) => of(`signedIn${r}`, (f) => f.scrolled), blank: () => NaN },
    { name: 'card press → title page drawn', unit: 'ms', app: (r) => of(`signedIn${r}`, (f) => f.titleOpen), blank: () => NaN },
    { name: 'Play on the title page → first frame', unit: 'ms', app: (r) => of(`signedIn${r}`, (f) => f.playToFrame), blank: () => NaN },
  ];

  const header = ['figure', ...CPU_RATES.flatMap((r) => [`app ${r}×`, `blank ${r}×`, `ratio ${r}×`])];
  const lines = rows.map((row) => [
    row.name,
    ...CPU_RATES.flatMap((r) => {
      const app = row.app(r);
      const base = row.blank(r);
      return [format(app, row.unit), format(base, row.unit), ratio(app, base)];
    }),
  ]);
  console.log(`\nMedians of ${RUNS} fresh-context runs (headless chromium, ${PHONE.width} × ${PHONE.height}, loopback gateway; an image counts once drawn opaque in the viewport; a long task is one of 50 ms or more, 0 when none; the heap, the scroll and the presses come once no long task and no request has come for a second):\n`);
  console.log(`| ${header.join(' | ')} |`);
  console.log(`|${header.map(() => '---').join('|')}|`);
  for (const line of lines) console.log(`| ${line.join(' | ')} |`);
  console.log(`\n${((Date.now() - started) / 1000).toFixed(0)} s in all`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
