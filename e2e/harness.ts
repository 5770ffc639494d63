import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startGateway, type GatewayOptions, type RunningGateway } from '../gateway/src/server';
import { CHROMIUM_HELP, findChromium } from '../scripts/findChromium';
import { startStaticServer, type RunningStaticServer } from '../scripts/staticServer';

import { demoSignIn } from './demoSignIn';

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 800, height: 1280 };

const SCREENSHOTS = path.join(__dirname, 'screenshots');

// Flags that keep chromium off the (closed) outside network; Playwright adds --no-sandbox itself.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

export interface AppStack {
  gateway: RunningGateway;
  web: RunningStaticServer;
  browser: Browser;
  newPage(options?: { viewport?: { width: number; height: number }; storage?: Record<string, string>; deviceScaleFactor?: number }): Promise<Page>;
  screenshot(page: Page, name: string): Promise<void>;
  /** Uncaught errors of the page's scripts since it was opened, its first load included. */
  pageErrors(page: Page): readonly Error[];
  close(): Promise<void>;
}

export interface AppStackOptions {
  /**
   * Whether the deployment settings ask for the test hooks (`__DOWNLOAD_MANAGER__`, `__ANALYTICS_EVENTS__`);
   * on for the browser tests, off to see the app as a production deployment serves it.
   */
  testHooks?: boolean;
  /** The web export to serve; the project's `dist` unless given (the fault matrix compares two builds). */
  dist?: string;
}

/** Starts the gateway and the web export on free ports and a headless chromium to drive them. */
export async function startAppStack(gatewayOptions: GatewayOptions = {}, { testHooks = true, dist }: AppStackOptions = {}): Promise<AppStack> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  const gateway = await startGateway({ port: 0, quiet: true, ...gatewayOptions });
  const web = await startStaticServer({
    root: dist ?? path.join(__dirname, '..', 'dist'),
    port: 0,
    settings: { gatewayUrl: gateway.url, ...(testHooks ? { testHooks: 'on' } : {}) },
  });
  // The gateway answers only the web app's own pages.
  gateway.allowWebOrigin(web.url);
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const contexts: BrowserContext[] = [];
  const errors = new WeakMap<Page, Error[]>();

  return {
    gateway,
    web,
    browser,
    async newPage({ viewport = PHONE, storage, deviceScaleFactor } = {}) {
      const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true, deviceScaleFactor });
      contexts.push(context);
      if (storage) {
        // Seeds the browser's storage before the app's first script runs.
        await context.addInitScript((entries: Record<string, string>) => {
          for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
        }, storage);
      }
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      errors.set(page, pageErrors);
      page.on('pageerror', (error) => pageErrors.push(error));
      await page.goto(web.url);
      return page;
    },
    pageErrors(page) {
      return errors.get(page) ?? [];
    },
    async screenshot(page, name) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
    },
    async close() {
      await Promise.allSettled(contexts.map((c) => c.close()));
      await browser.close().catch(() => undefined);
      await Promise.allSettled([web.close(), gateway.close()]);
    },
  };
}

/** The app with the demo account signed in before it starts, once the home page's tabs show. */
export async function openSignedIn(stack: AppStack, viewport: { width: number; height: number } = PHONE): Promise<Page> {
  const page = await stack.newPage({ viewport, storage: await demoSignIn(stack.gateway.url) });
  await page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor({ timeout: 30000 });
  return page;
}
