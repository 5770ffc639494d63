/** Which end report came: the video's own end, or the controls' end trigger (progress past the duration). */
export type EndTrigger = 'videoEnd' | 'endTrigger';

export type EndAction =
  | 'renditionComplete'
  | 'leaveComplete'
  | 'deleteAdsCuePoints'
  | 'heartbeatBackPress'
  | 'seasonIndexZero'
  | 'back'
  /** When the video view shows: hide it and wait for ads again. */
  | 'holdForAds';

export interface EpisodeEndPlan {
  /** The switching-source loader goes on before the controls hear of the end. */
  loaderOn: boolean;
  /** After the controls ran their end handler (for a series: the binge step). */
  then: readonly EndAction[];
}

/** What follows the end of a movie or an episode, for each of the two end reports. */
export function planEpisodeEnd(trigger: EndTrigger, title: { isSeries: boolean; lastOfLastSeason: boolean }): EpisodeEndPlan {
  const loaderOn = trigger === 'endTrigger' || title.isSeries;
  if (!title.isSeries) return { loaderOn, then: ['renditionComplete', 'leaveComplete', 'back'] };
  if (title.lastOfLastSeason) {
    return trigger === 'videoEnd'
      ? { loaderOn, then: ['leaveComplete', 'renditionComplete', 'deleteAdsCuePoints', 'heartbeatBackPress', 'seasonIndexZero', 'back'] }
      : { loaderOn, then: ['renditionComplete', 'seasonIndexZero', 'back'] };
  }
  return { loaderOn, then: trigger === 'videoEnd' ? [] : ['holdForAds'] };
}

/** The last episode of the last season: nothing follows it. */
export const isLastOfLastSeason = (
  isLastEpisode: boolean | undefined,
  currentSeasonNumber: number | string | undefined,
  lastSeasonNumber: number | string | undefined,
): boolean =>
  Boolean(isLastEpisode) && Number(currentSeasonNumber ?? 0) === Number(lastSeasonNumber ?? 1);
