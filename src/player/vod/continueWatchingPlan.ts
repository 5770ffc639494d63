import { CONTENT_TYPE } from '@/core/constants';
import type { PlayerSeason } from '@/core/navigation/routeParams';
import type { ContinueWatchingUpdate } from '@/core/store/storeRecords';

/** Second at which an episode queued by the end of the previous one is saved: queued, not yet watched. */
export const QUEUED_EPISODE_SECOND = 11;
/** An episode is saved only once more than this many whole seconds have played. */
export const EPISODE_MIN_SECONDS = 10;

export interface HeartbeatInput {
  contentId?: string;
  contentType?: string;
  currentSecond: number;
  duration: number;
  /** Completion fraction, 0.97. */
  endFraction: number;
  adPlaying: boolean;
  nextEpisodeRecordSent: boolean;
  /** Seasons of the series, in order. */
  allSeasons: readonly PlayerSeason[];
  /** The store's selected season index. */
  seasonIndex: number;
  /** Episodes of the selected season. */
  seasonEpisodes: readonly Record<string, unknown>[];
  episodeNumber?: number | string;
  isLastEpisode?: boolean;
  lastSeasonNumber?: number;
}

/**
 * What one heartbeat does: the record to save (with or without the back-press flag), and whether the next
 * episode's entry follows once that save succeeded.
 */
export type HeartbeatPlan =
  | { kind: 'nothing' }
  | { kind: 'save'; record: ContinueWatchingUpdate }
  | { kind: 'finish'; record: ContinueWatchingUpdate; next: ContinueWatchingUpdate | undefined };

const asInteger = (value: unknown): number => Number.parseInt(String(value), 10);
const integerOr = (value: unknown, fallback: number): number => {
  const whole = asInteger(value);
  return Number.isNaN(whole) ? fallback : whole;
};

function seasonNumberAt(seasons: readonly PlayerSeason[], index: number): number | undefined {
  const value = seasons[index]?.seasonNumber;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function continueWatchingRecord(input: HeartbeatInput): ContinueWatchingUpdate {
  const isMovie = input.contentType === CONTENT_TYPE.MOVIES;
  return {
    deviceId: 0,
    contentId: input.contentId,
    contentType: input.contentType,
    contentDuration: Math.floor(input.duration),
    secondsOfContentWatched: Math.floor(input.currentSecond),
    episodeNumber: isMovie ? 0 : integerOr(input.episodeNumber, 1),
    seasonNumber: isMovie ? 0 : (seasonNumberAt(input.allSeasons, input.seasonIndex) ?? 1),
  };
}

/** The entry that queues the following episode; undefined after the last episode of the last season. */
export function nextEpisodeEntry(input: HeartbeatInput, season: number): ContinueWatchingUpdate | undefined {
  if (input.isLastEpisode && season === input.lastSeasonNumber) return undefined;
  let episodeNumber: number;
  let seasonNumber: number;
  if (input.isLastEpisode && input.lastSeasonNumber !== undefined && season < input.lastSeasonNumber) {
    const j = input.allSeasons.findIndex((entry) => entry.seasonNumber === season);
    const following = input.allSeasons[j + 1];
    episodeNumber = integerOr(following?.episodes?.[0]?.episodeNumber, 1);
    seasonNumber = following?.seasonNumber ?? season + 1;
  } else {
    const playing = asInteger(input.episodeNumber);
    const i = input.seasonEpisodes.findIndex((episode) => asInteger(episode.episodeNumber) === playing);
    episodeNumber = integerOr(input.seasonEpisodes[i + 1]?.episodeNumber, 1);
    seasonNumber = season;
  }
  return {
    contentId: input.contentId,
    contentType: input.contentType,
    deviceId: 0,
    episodeNumber,
    seasonNumber,
    secondsOfContentWatched: QUEUED_EPISODE_SECOND,
    contentDuration: Math.floor(input.duration),
  };
}

export function planHeartbeat(input: HeartbeatInput): HeartbeatPlan {
  const { currentSecond: c, duration: d } = input;
  if (!(c > 0) || input.adPlaying) return { kind: 'nothing' };
  const record = continueWatchingRecord(input);
  if (input.contentType === CONTENT_TYPE.MOVIES) return { kind: 'save', record };
  const pastEnd = d > 0 && c / d > input.endFraction;
  const season = seasonNumberAt(input.allSeasons, input.seasonIndex);
  if (!input.nextEpisodeRecordSent && pastEnd && season !== undefined && input.lastSeasonNumber !== undefined && season <= input.lastSeasonNumber) {
    return { kind: 'finish', record, next: nextEpisodeEntry(input, season) };
  }
  if (!pastEnd && !input.nextEpisodeRecordSent && Math.floor(c) > EPISODE_MIN_SECONDS) return { kind: 'save', record };
  return { kind: 'nothing' };
}
