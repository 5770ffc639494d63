import type { NextEpisodeInfo, PlayerEpisode, PlayerRouteParams } from '@/core/navigation/routeParams';

/** How the player moved on: by the binge step (card, window, end) or by a pick in the episode panel. */
export type EpisodeSwitchKind = 'binge' | 'pick';

/**
 * The route parameters the player rewrites from the details page's answer; the others (the series poster, the
 * episode count) stay. A binge starts at 0 in the answer's season, a pick at the picked episode's saved second.
 */
export function rewriteRouteParams(
  answer: NextEpisodeInfo,
  kind: EpisodeSwitchKind,
  seasonNumber: number,
  pickedSeconds?: unknown,
): Partial<PlayerRouteParams> {
  const rewritten: Partial<PlayerRouteParams> = {
    vastTag: answer.vastTag,
    isContentDRMEnabled: answer.isContentDRM,
    drmCredentials: answer.drmCredentialDetails,
    episodeDetails: JSON.parse(JSON.stringify(answer)) as PlayerEpisode,
    ContentPlayUri: answer.episodePlayUrl,
    adsTrackingUri: answer.episodeAdsTrackingUri || undefined,
    ContentTitle: answer.episodeTitle,
    ContentDesc: answer.episodeDescription,
    ContentRating: answer.episodeRating,
    isLastEpisode: answer.isLastEpisode,
  };
  if (kind === 'binge') return { ...rewritten, currentSeasonNumber: seasonNumber, initialSeekPosition: 0 };
  const seconds = typeof pickedSeconds === 'number' && Number.isFinite(pickedSeconds) ? pickedSeconds : 0;
  return { ...rewritten, initialSeekPosition: seconds };
}
