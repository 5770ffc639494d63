import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startGateway, type GatewayOptions, type RunningGateway } from '../gateway/src/server';
import { CHROMIUM_HELP, findChromium } from '../scripts/findChromium';

import { CHROMIUM_ARGS } from './harness';

// A component of the app alone on a page, bundled here for a test (it never ships with the app). The page has its
// own loopback origin, so the gateway sees real cross-origin requests.

export interface TestPageOptions {
  /** The page's entry module, relative to e2e/. */
  entry: string;
  title: string;
  /** The global that the entry sets once it is ready. */
  readyGlobal: string;
  viewport: { width: number; height: number };
  rootStyle?: string;
  gatewayOptions?: GatewayOptions;
}

export interface TestPage {
  gateway: RunningGateway;
  /** The page's origin, with a trailing "/". */
  url: string;
  browser: Browser;
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

async function bundle({ entry, title, rootStyle = '' }: TestPageOptions): Promise<Map<string, string>> {
  const result = await build({
    entryPoints: [path.join(__dirname, entry)],
    absWorkingDir: path.join(__dirname, '..'),
    bundle: true,
    write: false,
    splitting: true,
    format: 'esm',
    outdir: '/harness',
    platform: 'browser',
    target: 'chrome120',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
    loader: { '.js': 'jsx', '.png': 'dataurl', '.ttf': 'dataurl', '.woff2': 'dataurl' },
    // The store and the build settings read process.env, which a page lacks.
    banner: { js: 'globalThis.process ??= { env: { NODE_ENV: "production" } };' },
    logLevel: 'silent',
  });
  const files = new Map<string, string>();
  for (const file of result.outputFiles) files.set(`/${path.basename(file.path)}`, file.text);
  files.set(
    '/',
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body style="margin:0;background:#222"><div id="root" style="${rootStyle}"></div><script type="module" src="/entry.js"></script></body></html>`,
  );
  return files;
}

/** Serves the bundled page on a free loopback port beside a gateway of its own, with a headless chromium to drive it. */
export async function startTestPage(options: TestPageOptions): Promise<TestPage> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  const [files, gateway] = await Promise.all([bundle(options), startGateway({ port: 0, quiet: true, ...options.gatewayOptions })]);
  const server = http.createServer((request, response) => {
    const body = files.get(new URL(request.url ?? '/', 'http://localhost').pathname);
    response.writeHead(body === undefined ? 404 : 200, {
      'content-type': body?.startsWith('<!doctype') ? 'text/html; charset=utf-8' : 'text/javascript; charset=utf-8',
    });
    response.end(body ?? 'not found');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // The gateway answers only the pages it is told about.
  gateway.allowWebOrigin(url);
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  return {
    gateway,
    url,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: options.viewport });
      const page = await context.newPage();
      if (process.env.HARNESS_DEBUG) page.on('pageerror', (error) => console.log('page error:', error.message));
      await page.goto(url);
      await page.waitForFunction((name) => typeof (window as unknown as Record<string, unknown>)[name] === 'object', options.readyGlobal);
      return page;
    },
    async close() {
      await browser.close().catch(() => undefined);
      server.closeAllConnections();
      await Promise.all([gateway.close(), new Promise((resolve) => server.close(resolve))]);
    },
  };
}
