import type { DetailsPageRouteParams } from '@/core/navigation';
import { CATALOGUE_ID } from '@/shell/deepLinks/parseTitleLink';

/** The data part of a push message as the service sends it. */
export interface PushDeepLinkData {
  action?: unknown;
  contentId?: unknown;
  seasonId?: unknown;
  episodeId?: unknown;
  [field: string]: unknown;
}

export const PLAY_ASSET = 'play_asset';


/** A message is followed only when its data has a field and a non-empty action. */
export function hasDeepLinkData(data: unknown): data is PushDeepLinkData {
  if (!data || typeof data !== 'object' || Object.keys(data).length === 0) return false;
  const action = 'action' in data ? data.action : undefined;
  return typeof action === 'string' && action !== '';
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return typeof value === 'string' ? value : undefined;
}

/** An optional id: null when absent or empty, undefined when it fails the check. */
function optionalId(value: unknown): string | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  const text = idText(value);
  return text !== undefined && CATALOGUE_ID.test(text) ? text : undefined;
}

/**
 * The details page's parameters for a "play_asset" message, or null when the message opens nothing: another
 * action, or a content, season or episode id that is no catalogue id.
 */
export function pushDetailsParams(data: PushDeepLinkData): DetailsPageRouteParams | null {
  if (data.action !== PLAY_ASSET) return null;
  const contentId = idText(data.contentId);
  if (contentId === undefined || !CATALOGUE_ID.test(contentId)) return null;
  const seasonId = optionalId(data.seasonId);
  const episodeId = optionalId(data.episodeId);
  if (seasonId === undefined || episodeId === undefined) return null;
  return { contentId, seasonId, episodeId, playFromReel: true };
}
