import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';

import type {} from './inlinePlayerHarness/types';

import { startGateway, type RunningGateway } from '../gateway/src/server';
import { CHROMIUM_HELP, findChromium } from '../scripts/findChromium';

import { CHROMIUM_ARGS } from './harness';

// The inline player alone on a page, inside the store and a one-screen navigator, bundled here for the test (it
// never ships with the app): the screens that place it are tested on their own.


export interface InlinePlayerHarness {
  gateway: RunningGateway;
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

async function bundle(): Promise<Map<string, string>> {
  const root = path.join(__dirname, '..');
  const result = await build({
    entryPoints: [path.join(__dirname, 'inlinePlayerHarness', 'entry.tsx')],
    absWorkingDir: root,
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
    '<!doctype html><html><head><meta charset="utf-8"><title>Inline player</title></head><body style="margin:0;background:#222"><div id="root" style="display:flex;height:100vh"></div><script type="module" src="/entry.js"></script></body></html>',
  );
  return files;
}

export async function startInlinePlayerHarness(): Promise<InlinePlayerHarness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  const [files, gateway] = await Promise.all([bundle(), startGateway({ port: 0, quiet: true })]);
  const server = http.createServer((request, response) => {
    const body = files.get(new URL(request.url ?? '/', 'http://localhost').pathname);
    response.writeHead(body === undefined ? 404 : 200, {
      'content-type': body?.startsWith('<!doctype') ? 'text/html; charset=utf-8' : 'text/javascript; charset=utf-8',
    });
    response.end(body ?? 'not found');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  gateway.allowWebOrigin(url);
  const browser: Browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  return {
    gateway,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 900, height: 700 } });
      const page = await context.newPage();
      if (process.env.HARNESS_DEBUG) page.on('pageerror', (error) => console.log('page error:', error.message));
      await page.goto(url);
      await page.waitForFunction(() => typeof window.inlineHarness === 'object');
      return page;
    },
    async close() {
      await browser.close().catch(() => undefined);
      server.closeAllConnections();
      await Promise.all([gateway.close(), new Promise((resolve) => server.close(resolve))]);
    },
  };
}

/** The content element's height of the playing rendition and its position. */
export async function contentState(page: Page): Promise<{ height: number; time: number; muted: boolean }> {
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="video-player-content"]');
    return { height: video?.videoHeight ?? 0, time: video?.currentTime ?? 0, muted: video?.muted ?? false };
  });
}
