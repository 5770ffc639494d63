import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';

import type {} from './videoHarness/types';

import { DEMO_DEFAULTS } from '../gateway/src/demoAccount';
import { startGateway, type GatewayOptions, type RunningGateway } from '../gateway/src/server';
import { CHROMIUM_HELP, findChromium } from '../scripts/findChromium';

import { CHROMIUM_ARGS } from './harness';

// The video view alone on a page, bundled here for the test (it never ships with the app). The page has its
// own loopback origin, so the gateway sees real cross-origin requests.


export interface VideoHarness {
  gateway: RunningGateway;
  /** The page's origin, with a trailing "/". */
  url: string;
  browser: Browser;
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

async function bundle(): Promise<Map<string, string>> {
  const root = path.join(__dirname, '..');
  const result = await build({
    entryPoints: [path.join(__dirname, 'videoHarness', 'entry.ts')],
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
    loader: { '.js': 'jsx' },
    logLevel: 'silent',
  });
  const files = new Map<string, string>();
  for (const file of result.outputFiles) files.set(`/${path.basename(file.path)}`, file.text);
  files.set(
    '/',
    '<!doctype html><html><head><meta charset="utf-8"><title>Video view</title></head><body style="margin:0;background:#222"><div id="root"></div><script type="module" src="/entry.js"></script></body></html>',
  );
  return files;
}

export async function startVideoHarness(gatewayOptions: GatewayOptions = {}): Promise<VideoHarness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  const [files, gateway] = await Promise.all([bundle(), startGateway({ port: 0, quiet: true, ...gatewayOptions })]);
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
      const context = await browser.newContext({ viewport: { width: 800, height: 600 } });
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => typeof window.videoHarness === 'object');
      return page;
    },
    async close() {
      await browser.close().catch(() => undefined);
      server.closeAllConnections();
      await Promise.all([gateway.close(), new Promise((resolve) => server.close(resolve))]);
    },
  };
}

// Written as page source: tsx would wrap named functions in a helper the page lacks.
const FIRST_FRAME = `(limit) => new Promise((resolve, reject) => {
  const video = document.querySelector('[data-testid="video-player-content"]');
  if (!video) return reject(new Error('no content element'));
  const startedAt = video.currentTime;
  const timer = setTimeout(() => reject(new Error('no frame within ' + limit + ' ms (time ' + video.currentTime + ')')), limit);
  const check = () => {
    if (video.currentTime > startedAt) { clearTimeout(timer); resolve(performance.now()); }
    else video.requestVideoFrameCallback(check);
  };
  video.requestVideoFrameCallback(check);
})`;

/** Resolves once the content element has shown a frame and its time has moved on (requestVideoFrameCallback). */
export async function waitForFirstFrame(page: Page, timeout = 20000): Promise<number> {
  return page.evaluate(`(${FIRST_FRAME})(${timeout})`) as Promise<number>;
}

const DEVICE = { modelNo: 'Chromium', serialNo: 'e2e', deviceType: 'Handset', deviceName: 'Test', isp: 'Loopback', userAgent: 'e2e' };

async function gatewayJson(gateway: RunningGateway, path: string, body: unknown, bearer?: string) {
  const answer = await fetch(gateway.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { data: Record<string, unknown> };
}

/** Signs the demo account in and asks the DRM endpoint for a title's licence address and token. */
export async function drmCredentials(gateway: RunningGateway, contentId: string, contentType: string) {
  const signIn = await gatewayJson(gateway, 'subscriber-gateway/v2/subscriber/login/evergent', {
    username: DEMO_DEFAULTS.email,
    password: DEMO_DEFAULTS.password,
    deviceMessage: DEVICE,
  });
  const { tokens, details } = signIn.data as { tokens: { accessToken: string }; details: { accountId: string } };
  const drm = await gatewayJson(
    gateway,
    'subscriber-gateway/v1/drm',
    { contentId, contentType, deviceType: 'Android', offlineDownload: false, subscriberId: details.accountId },
    tokens.accessToken,
  );
  return drm.data as { authXmlToken: string; clearKeyLicenseServer: string; widevineLicenseServer: string };
}

