import { createWebShare, type WebShareEnvironment } from './createWebShare';
import type { SharePlatform } from './types';

export type { ShareOutcome, SharePlatform, ShareRequest } from './types';

function browserEnvironment(): WebShareEnvironment {
  if (typeof navigator === 'undefined') return {};
  return {
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    writeClipboard: navigator.clipboard?.writeText ? (text) => navigator.clipboard.writeText(text) : undefined,
  };
}

export const sharePlatform: SharePlatform = createWebShare(browserEnvironment());
