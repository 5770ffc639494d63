import type { BrowserContext, Page, Route } from 'playwright-core';

import type { Fault as GatewayFault } from '../gateway/src/server';

import { demoSignIn } from './demoSignIn';
import { PHONE, type AppStack } from './harness';

// Viewer paths met with one fault at a time, each case told by what the viewer sees within 20 s: the path as
// usual, a failure with a way out, or one of the outcomes the app must never show.

export type FaultKind = 'delay' | '500' | 'malformed' | 'drop';

export type Outcome = 'unaffected' | 'failure shown' | 'blank page' | 'endless spinner' | 'empty or wrong';

/** Outcomes a viewer may meet; the others are faults of the app. */
export const ACCEPTABLE: readonly Outcome[] = ['unaffected', 'failure shown'];

export interface ViewerPath {
  name: string;
  signedIn: boolean;
  /** Where the app is opened (a path of the web app). */
  start: string;
  /** The steps after the app has started, up to where the faulted code or request is needed. */
  go(page: Page): Promise<void>;
  /** True once the path shows what it shows without a fault. */
  done(page: Page): Promise<boolean>;
  /** True when the page shows itself without the faulted part where that part is only a preview (a trailer's cover). */
  withoutIt?(page: Page): Promise<boolean>;
}

export interface MatrixCase {
  path: ViewerPath;
  /** A chunk of the web build by the start of its file name, or a gateway path prefix. */
  target: { chunk: string } | { gateway: string };
  fault: FaultKind;
}

export interface CaseResult {
  path: string;
  target: string;
  fault: FaultKind;
  outcome: Outcome;
  /** What was seen, for a case that went wrong. */
  detail?: string;
}

const STEP = { timeout: 30000 };
/** How long a case may take to show a failure: past it, a spinner is an endless one. */
const JUDGE_MS = 20000;
const DELAY_MS = 30000;

const videoPlaying = (selector: string) => (page: Page) =>
  page.evaluate((s) => {
    const video = document.querySelector<HTMLVideoElement>(s);
    return !!video && video.currentTime > 0.5;
  }, selector);

async function pressTab(page: Page, name: RegExp): Promise<void> {
  await page.getByRole('tab', { name }).click(STEP);
}

export const PATHS = {
  movie: {
    name: 'details of a movie (trailer)',
    signedIn: false,
    start: 'details/mov-1001',
    go: async () => undefined,
    done: videoPlaying('[data-testid="portrait-player"] [data-testid="video-player-content"]'),
    // The trailer is a preview: without its player the page shows the title's cover in its place.
    withoutIt: (page) =>
      page.evaluate(() => !!document.querySelector('[data-testid="portrait-player"] img') && !document.querySelector('[data-testid="portrait-player"] video')),
  },
  series: {
    name: 'details of a series',
    signedIn: false,
    start: 'details/ser-2001',
    go: async () => undefined,
    done: async (page) => (await page.getByRole('heading', { name: 'Season 1' }).count()) > 0 && (await page.getByRole('button', { name: 'E1 The Weir' }).count()) > 0,
  },
  live: {
    name: 'live tab',
    signedIn: true,
    start: '',
    go: (page) => pressTab(page, /^Live, tab/),
    done: videoPlaying('[data-testid="live-screen"] video'),
  },
  reels: {
    name: 'reels',
    signedIn: true,
    start: '',
    go: (page) => pressTab(page, /^Reels/),
    done: videoPlaying('[data-testid="reel-video-0"] video[data-testid="video-player-content"]'),
  },
  search: {
    name: 'search',
    signedIn: false,
    start: '',
    go: async (page) => {
      await page.getByText('Skip for now').click(STEP);
      await page.getByRole('button', { name: 'Search' }).first().click(STEP);
    },
    done: async (page) => (await page.getByText('Trending Searches').count()) > 0,
  },
} satisfies Record<string, ViewerPath>;

const chunkCase = (path: ViewerPath, chunk: string, fault: FaultKind): MatrixCase => ({ path, target: { chunk }, fault });
const gatewayCase = (path: ViewerPath, gateway: string, fault: FaultKind): MatrixCase => ({ path, target: { gateway }, fault });
const ALL_FAULTS: FaultKind[] = ['delay', '500', 'malformed', 'drop'];

/** The cases the browser tests run on every change: a few minutes at most. */
export const SHORT_MATRIX: MatrixCase[] = [
  ...ALL_FAULTS.map((fault) => chunkCase(PATHS.movie, 'PortraitPlayer', fault)),
  chunkCase(PATHS.live, 'PortraitPlayer', 'malformed'),
  chunkCase(PATHS.live, 'webPlayback', 'delay'),
  chunkCase(PATHS.movie, 'DetailsPage', 'malformed'),
  chunkCase(PATHS.reels, 'Reels', 'delay'),
  ...(['500', 'malformed', 'drop'] as const).map((fault) => gatewayCase(PATHS.reels, 'media/reels/reel-a.mp4', fault)),
];

/** Every on-demand chunk of these paths and their media, with every fault (`npm run faults:matrix`). */
export const FULL_MATRIX: MatrixCase[] = [
  ...[
    [PATHS.movie, ['DetailsPage', 'PortraitPlayer', 'webPlayback']],
    [PATHS.series, ['DetailsPage', 'PortraitPlayer']],
    [PATHS.live, ['LiveHOC', 'PortraitPlayer', 'webPlayback']],
    [PATHS.reels, ['Reels', 'webPlayback']],
    [PATHS.search, ['SearchPageView']],
  ].flatMap(([path, chunks]) => (chunks as string[]).flatMap((chunk) => ALL_FAULTS.map((fault) => chunkCase(path as ViewerPath, chunk, fault)))),
  ...(['500', 'malformed', 'drop'] as const).map((fault) => gatewayCase(PATHS.reels, 'media/reels/reel-a.mp4', fault)),
];

export const targetName = (target: MatrixCase['target']): string => ('chunk' in target ? `chunk ${target.chunk}` : target.gateway);

async function faultRoute(route: Route, fault: FaultKind): Promise<void> {
  if (fault === 'delay') {
    await new Promise((resolve) => setTimeout(resolve, DELAY_MS));
    await route.continue().catch(() => undefined);
  } else if (fault === '500') await route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal error' });
  else if (fault === 'malformed') await route.fulfill({ status: 200, contentType: 'application/javascript', body: '<html>this is no script' });
  else await route.abort('connectionreset');
}

const gatewayFault = (path: string, fault: FaultKind): GatewayFault =>
  fault === 'delay' ? { path, delayMs: DELAY_MS } : fault === '500' ? { path, status: 500 } : fault === 'malformed' ? { path, malformed: true } : { path, drop: true };

/** A page of the app on `start`, with its storage seeded and its chunk routes in place before the first load. */
async function openPath(stack: AppStack, testCase: MatrixCase, signIn: Record<string, string>): Promise<{ context: BrowserContext; page: Page; errors: Error[] }> {
  const context = await stack.browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  if (testCase.path.signedIn) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, signIn);
  }
  const { target, fault } = testCase;
  if ('chunk' in target) await context.route(new RegExp(`/_expo/static/js/web/${target.chunk}-[0-9a-f]+\\.js$`), (route) => faultRoute(route, fault));
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${stack.web.url}${testCase.path.start}`);
  return { context, page, errors };
}

// As text: functions the test runner compiles would carry its helpers into the page.
const VISIBLE = `(element) => {
  const box = element.getBoundingClientRect();
  const style = getComputedStyle(element);
  return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
}`;

const failureShown = (page: Page): Promise<boolean> =>
  page.evaluate(`(() => {
    const visible = ${VISIBLE};
    return [...document.querySelectorAll('[role="button"], button')].some(
      (element) => /^(Retry|Try Again|Re-download)$/i.test((element.getAttribute('aria-label') || element.textContent || '').trim()) && visible(element),
    );
  })()`);

const whatIsShown = (page: Page): Promise<{ blank: boolean; spinning: boolean; text: string }> =>
  page.evaluate(`(() => {
    const visible = ${VISIBLE};
    const root = document.getElementById('root');
    const text = ((root && root.innerText) || '').trim();
    const spinning = [...document.querySelectorAll('[role="progressbar"], [data-testid="loader"]')].some(visible);
    return { blank: text === '' && !document.querySelector('#root video, #root img'), spinning, text: text.slice(0, 120).replace(/\\s+/g, ' ') };
  })()`);

/** Runs one case in a page of its own and tells what the viewer saw. */
export async function runCase(stack: AppStack, testCase: MatrixCase, signIn: Record<string, string>): Promise<CaseResult> {
  const result = (outcome: Outcome, detail?: string): CaseResult => ({
    path: testCase.path.name,
    target: targetName(testCase.target),
    fault: testCase.fault,
    outcome,
    ...(detail ? { detail } : {}),
  });
  const { context, page, errors } = await openPath(stack, testCase, signIn);
  try {
    // The app's start is not under test here: a signed-in path waits for the tabs, a guest's for its first screen.
    if (testCase.path.signedIn) await page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(STEP);
    await testCase.path.go(page).catch(() => undefined);
    const until = Date.now() + JUDGE_MS;
    while (Date.now() < until) {
      if (await testCase.path.done(page)) return result('unaffected');
      if (await failureShown(page)) return result('failure shown');
      if (await testCase.path.withoutIt?.(page)) return result('failure shown');
      await page.waitForTimeout(250);
    }
    const shown = await whatIsShown(page);
    const errorText = errors.map((error) => error.message.split('\n')[0]).join('; ');
    if (shown.blank) return result('blank page', errorText);
    if (shown.spinning) return result('endless spinner', shown.text);
    return result('empty or wrong', shown.text || errorText);
  } finally {
    await context.close();
  }
}

/**
 * Runs the cases: chunk faults (routes of a page's own) several at a time, gateway faults (the gateway's, for
 * every page) one after the other.
 */
export async function runMatrix(stack: AppStack, cases: readonly MatrixCase[], concurrency = 3): Promise<CaseResult[]> {
  const signIn = await demoSignIn(stack.gateway.url);
  const results = new Map<MatrixCase, CaseResult>();
  const chunkCases = cases.filter((item) => 'chunk' in item.target);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(concurrency, chunkCases.length) }, async () => {
      while (next < chunkCases.length) {
        const item = chunkCases[next++];
        results.set(item, await runCase(stack, item, signIn));
      }
    }),
  );
  for (const item of cases) {
    if (!('gateway' in item.target)) continue;
    stack.gateway.setFault(gatewayFault(item.target.gateway, item.fault));
    try {
      results.set(item, await runCase(stack, item, signIn));
    } finally {
      stack.gateway.clearFaults();
    }
  }
  return cases.map((item) => results.get(item) as CaseResult);
}

/** The results as a table by path and outcome, then the cases that went wrong. */
export function matrixTable(results: readonly CaseResult[]): string {
  const outcomes: Outcome[] = ['unaffected', 'failure shown', 'blank page', 'endless spinner', 'empty or wrong'];
  const paths = [...new Set(results.map((result) => result.path))];
  const lines = [`| path | ${outcomes.join(' | ')} |`, `|---|${outcomes.map(() => '---').join('|')}|`];
  for (const path of paths) {
    const counts = outcomes.map((outcome) => results.filter((result) => result.path === path && result.outcome === outcome).length);
    lines.push(`| ${path} | ${counts.join(' | ')} |`);
  }
  const totals = outcomes.map((outcome) => results.filter((result) => result.outcome === outcome).length);
  lines.push(`| all ${results.length} cases | ${totals.join(' | ')} |`);
  const wrong = results.filter((result) => !ACCEPTABLE.includes(result.outcome));
  for (const result of wrong) lines.push(`- ${result.path}, ${result.target}, ${result.fault}: ${result.outcome}${result.detail ? ` (${result.detail})` : ''}`);
  return lines.join('\n');
}
