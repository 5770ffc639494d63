import type { NextEpisodeInfo } from '@/core/navigation/routeParams';
import type { ContinueWatchingUpdate } from '@/core/store/storeRecords';

import { QUEUED_EPISODE_SECOND } from '../continueWatchingPlan';

/** Season and episode numbers come as numbers or as text. */
type WholeNumber = number | string | undefined;

const integerOr = (value: WholeNumber, fallback: number | undefined): number | undefined => {
  const whole = Number.parseInt(String(value), 10);
  return Number.isNaN(whole) ? fallback : whole;
};

export interface FinishedEpisode {
  contentId?: string;
  contentType?: string;
  /** The season number before the step. */
  seasonNumber?: WholeNumber;
  episodeNumber?: WholeNumber;
  /** The time and duration read at the step's start. */
  seconds: number;
  duration: number;
}

/** The finished episode at its last position. */
export function finishedEpisodeRecord(finished: FinishedEpisode): ContinueWatchingUpdate {
  return {
    deviceId: 0,
    contentId: finished.contentId,
    contentType: finished.contentType,
    seasonNumber: integerOr(finished.seasonNumber, 1),
    contentDuration: Math.floor(finished.duration),
    secondsOfContentWatched: Math.floor(finished.seconds),
    episodeNumber: integerOr(finished.episodeNumber, 1),
  };
}

/** The next episode, queued and not started: the mark second 11. */
export function queuedEpisodeRecord(
  title: { contentId?: string; contentType?: string },
  answer: NextEpisodeInfo,
  answerSeasonNumber: number | undefined,
): ContinueWatchingUpdate {
  return {
    deviceId: 0,
    contentId: title.contentId,
    contentType: title.contentType,
    seasonNumber: integerOr(answerSeasonNumber, 1),
    episodeNumber: integerOr(answer.episodeNumber, 1),
    secondsOfContentWatched: QUEUED_EPISODE_SECOND,
    contentDuration: integerOr(answer.episodeDuration, undefined),
  };
}

/** A continue-watching save: `onSaved` runs only when the gateway accepted it. */
export type ContinueWatchingSave = (record: ContinueWatchingUpdate, fromBackPress: boolean, onSaved: () => void) => void;

/** The two saves after a binge: the queued episode only once the finished one was accepted. */
export function saveFinishedThenQueued(save: ContinueWatchingSave, finished: ContinueWatchingUpdate, queued: ContinueWatchingUpdate): void {
  save(finished, false, () => save(queued, true, () => undefined));
}
