import type { Page } from 'playwright-core';

import type {} from './videoHarness/types';

import { DEMO_DEFAULTS } from '../gateway/src/demoAccount';
import type { GatewayOptions, RunningGateway } from '../gateway/src/server';

import { startTestPage, type TestPage } from './testPage';

// The video view alone on a page.

export type VideoHarness = TestPage;

export function startVideoHarness(gatewayOptions: GatewayOptions = {}): Promise<VideoHarness> {
  return startTestPage({ entry: 'videoHarness/entry.ts', title: 'Video view', readyGlobal: 'videoHarness', viewport: { width: 800, height: 600 }, gatewayOptions });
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

