/** The resume second that marks an episode queued by the end of the previous one, not yet started. */
export const QUEUED_EPISODE_SECOND = 11;

export interface AdTagInput {
  /** The VMAP builder's address, ending in "vast_tag=". */
  vmapUrl: string;
  vastTag: string;
  signedIn: boolean;
  /** Cue points (seconds) of the breaks that count as watched. */
  watchedCuePoints: readonly number[];
  /** Null when the route gives no resume position. */
  initialSeekPosition: number | null | undefined;
  segmentStartSecond: number;
  bingeMark: boolean;
}

function builderTag(vmapUrl: string, vastTag: string, cuePoints: readonly number[]): string {
  const indices = cuePoints.length > 0 ? `&indices=${encodeURIComponent(cuePoints.join(','))}` : '';
  return `${vmapUrl}${encodeURIComponent(vastTag)}${indices}`;
}

/** The ad tag at a start or a new episode: a guest gets the raw VAST tag, a signed-in viewer the builder form. */
export function buildAdTag(input: AdTagInput): string {
  const { vmapUrl, vastTag, signedIn, watchedCuePoints, initialSeekPosition, segmentStartSecond, bingeMark } = input;
  if (!signedIn) return vastTag;
  const tag = builderTag(vmapUrl, vastTag, watchedCuePoints);
  if (bingeMark || initialSeekPosition == null || initialSeekPosition === QUEUED_EPISODE_SECOND) return tag;
  const watchTime = initialSeekPosition === 0 ? segmentStartSecond : initialSeekPosition;
  return `${tag}&watch_time=${String(watchTime)}`;
}

/**
 * The cue points a drag counts as watched: when the last break at or before the segment start was watched, every
 * break up to it, then the other watched ones; else the watched ones alone.
 */
export function countWatchedOnDrag(
  allBreaks: readonly number[] | null | undefined,
  watchedCuePoints: readonly number[],
  segmentStartSecond: number,
): number[] {
  const passed = (allBreaks ?? []).filter((cue) => cue <= segmentStartSecond);
  const lastPassed = passed.at(-1);
  if (lastPassed === undefined || !watchedCuePoints.includes(lastPassed)) return [...watchedCuePoints];
  const upTo = (allBreaks ?? []).slice(0, (allBreaks ?? []).indexOf(lastPassed) + 1);
  return [...upTo, ...watchedCuePoints.filter((cue) => !upTo.includes(cue))];
}

/** The ad tag after a seek-bar drag; it never carries a watch time. */
export function buildDragAdTag(input: {
  vmapUrl: string;
  vastTag: string;
  signedIn: boolean;
  allBreaks: readonly number[] | null | undefined;
  watchedCuePoints: readonly number[];
  segmentStartSecond: number;
}): string {
  if (!input.signedIn) return input.vastTag;
  return builderTag(input.vmapUrl, input.vastTag, countWatchedOnDrag(input.allBreaks, input.watchedCuePoints, input.segmentStartSecond));
}

/** Judges the ad watch history answer ({cuePoints}); anything else is an empty history. */
export function readCuePoints(answer: unknown): number[] {
  if (typeof answer !== 'object' || answer === null) return [];
  const list: unknown = (answer as { cuePoints?: unknown }).cuePoints;
  return Array.isArray(list) ? list.filter((cue): cue is number => typeof cue === 'number' && Number.isFinite(cue)) : [];
}

/** Judges the all-breaks answer: the list of cue points in seconds. */
export function readAllBreaks(answer: unknown): number[] {
  return Array.isArray(answer) ? answer.filter((cue): cue is number => typeof cue === 'number' && Number.isFinite(cue)) : [];
}
