import type { Page } from 'playwright-core';

import type {} from './inlinePlayerHarness/types';

import { startTestPage, type TestPage } from './testPage';

// The inline player alone on a page, inside the store and a one-screen navigator: the screens that place it are
// tested on their own.

export type InlinePlayerHarness = TestPage;

export function startInlinePlayerHarness(): Promise<InlinePlayerHarness> {
  return startTestPage({
    entry: 'inlinePlayerHarness/entry.tsx',
    title: 'Inline player',
    readyGlobal: 'inlineHarness',
    viewport: { width: 900, height: 700 },
    rootStyle: 'display:flex;height:100vh',
  });
}

/** The content element's height of the playing rendition and its position. */
export async function contentState(page: Page): Promise<{ height: number; time: number; muted: boolean }> {
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="video-player-content"]');
    return { height: video?.videoHeight ?? 0, time: video?.currentTime ?? 0, muted: video?.muted ?? false };
  });
}
