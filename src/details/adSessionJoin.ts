import type { AdSessionResponse } from '@/core/ads';
import { streamBase } from '@/core/streamBase';
import type { StreamHostSuffixes } from '@/core/streamHostSuffixes';

export interface JoinedStream {
  playUri: string;
  adsTrackingUri?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const path = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The session's manifest and tracking paths joined to the play URL's base; the plain URL without tracking when
 * no suffix is found, the session failed or the answer lacks a path.
 */
export function joinAdSession(playUri: string, answer: AdSessionResponse | unknown, suffixes: StreamHostSuffixes): JoinedStream {
  const base = streamBase(playUri, suffixes);
  if (base === undefined || !isRecord(answer) || !path(answer.manifestUrl) || !path(answer.trackingUrl)) return { playUri };
  return { playUri: base + answer.manifestUrl, adsTrackingUri: base + answer.trackingUrl };
}
