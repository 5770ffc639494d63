import { CONTENT_TYPE } from '@/core/constants';

import type { ResumeRecord, SeasonNumber, TitleDetail, TitleSeason, WatchHistoryEntry } from './detailRecords';

const orZero = (value: number | undefined): number => (typeof value === 'number' && value ? value : 0);

/** The number, also one sent as text, or the fall-back when it is absent, zero, empty or no number. */
function numberOr(value: SeasonNumber | undefined, fallback: number): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : fallback;
}

/**
 * Where the title is to be resumed: a movie's first entry, or the series entry whose `primary` is exactly true;
 * undefined when a series has none.
 */
export function getUpdatedRouteParamsForCW(contentType: string, entries: readonly WatchHistoryEntry[]): ResumeRecord | undefined {
  if (contentType === CONTENT_TYPE.MOVIES) {
    const first = entries[0];
    return { episodeNumber: 0, progress: orZero(first?.progress), seasonNumber: 0, secondsOfContentWatched: orZero(first?.secondsOfContentWatched) };
  }
  const resume = entries.find((entry) => entry?.primary === true);
  if (!resume) return undefined;
  return {
    episodeNumber: numberOr(resume.episodeNumber, 1),
    progress: orZero(resume.progress),
    seasonNumber: numberOr(resume.seasonNumber, 1),
    secondsOfContentWatched: orZero(resume.secondsOfContentWatched),
  };
}

const isWholeNumberText = (key: string): boolean => /^(0|[1-9]\d*)$/.test(key);

/**
 * The entries grouped by the text form of one field: groups of whole numbers first in ascending order, the rest
 * in the order they first occur; entries keep their history order inside a group.
 */
export function getFormattedWatchHistoryForWebSeries(entries: readonly WatchHistoryEntry[], field: keyof WatchHistoryEntry): WatchHistoryEntry[][] {
  const groups = new Map<string, WatchHistoryEntry[]>();
  for (const entry of entries) {
    const key = String(entry?.[field]);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  const keys = [...groups.keys()];
  const numeric = keys.filter(isWholeNumberText).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !isWholeNumberText(key));
  return [...numeric, ...others].map((key) => groups.get(key) ?? []);
}

/** An integer read from the leading digits, as parseInt reads base 10; undefined when there are none. */
function leadingInteger(value: SeasonNumber | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  const number = Number.parseInt(String(value), 10);
  return Number.isNaN(number) ? undefined : number;
}

/**
 * The seasons with each episode's progress from its season's group (matched by text form of the season number,
 * then by the base-10 integer of the episode number). Throws on an absent season or episode list, which the
 * caller treats as an unusable history.
 */
export function fillCWHistoryDataIntoContentData(seasons: readonly TitleSeason[] | null | undefined, groups: readonly WatchHistoryEntry[][]): TitleSeason[] {
  if (!Array.isArray(seasons)) throw new TypeError('no season list');
  return seasons.map((season) => {
    const episodes = season.episodes;
    if (!Array.isArray(episodes)) throw new TypeError('no episode list');
    const group = groups.find((entries) => entries.length > 0 && String(entries[0].seasonNumber) === String(season.seasonNumber)) ?? [];
    return {
      ...season,
      episodes: episodes.map((episode) => {
        const own = leadingInteger(episode.episodeNumber);
        const entry = own === undefined ? undefined : group.find((candidate) => leadingInteger(candidate.episodeNumber) === own);
        if (!entry) return { ...episode };
        return { ...episode, progress: orZero(entry.progress), secondsOfContentWatched: orZero(entry.secondsOfContentWatched) };
      }),
    };
  });
}

const deepCopy = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * A deep copy of the series detail whose seasons carry the entries' progress; the given detail is left as it was.
 * Throws as the merge does on an absent season or episode list.
 */
export function seriesWithProgress(detail: TitleDetail | undefined, entries: readonly WatchHistoryEntry[]): TitleDetail {
  const merged = fillCWHistoryDataIntoContentData(detail?.meta?.seasonList, getFormattedWatchHistoryForWebSeries(entries, 'seasonNumber'));
  const copy = deepCopy(detail ?? {});
  copy.meta = { ...(copy.meta ?? {}), seasonList: deepCopy(merged) };
  return copy;
}
