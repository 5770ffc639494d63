import { RENDITION_SOURCE } from '@/core/constants';

/** Height reported for the automatic row, which has none of its own. */
export const AUTO_ROW_REPORTED_HEIGHT = 270;
/** A change less than this many seconds of viewing after the previous report is not reported. */
export const RENDITION_MIN_SECONDS = 5;

const ALWAYS_REPORTED: ReadonlySet<string> = new Set([
  RENDITION_SOURCE.BACK_BUTTON,
  RENDITION_SOURCE.CONTENT_COMPLETE,
  RENDITION_SOURCE.BINGE_WATCH,
  RENDITION_SOURCE.EPISODE_SELECT,
]);

export interface RenditionInput {
  source: string;
  oldBitrate: number;
  newBitrate: number;
  isTrailer: boolean;
  /** Session watch time now, seconds. */
  watchTime: number;
  /** Session watch time at the last report. */
  mark: number;
  reportedHeight: number;
  chosenHeight: number;
}

export type RenditionPlan =
  | { kind: 'skip' }
  /** Too soon after the previous report: only the mark moves. */
  | { kind: 'moveMark'; mark: number }
  | { kind: 'send'; oldHeight: number; newHeight: number; totalWatchedTime: number; mark: number };

export function planRendition(input: RenditionInput): RenditionPlan {
  if (input.isTrailer) return { kind: 'skip' };
  if (input.oldBitrate === input.newBitrate && !ALWAYS_REPORTED.has(input.source)) return { kind: 'skip' };
  const w = Number.isFinite(input.watchTime) ? input.watchTime : 0;
  const elapsed = w - input.mark;
  const t = Number.isFinite(elapsed) && elapsed > 0 ? elapsed : 0;
  if (t <= RENDITION_MIN_SECONDS) return { kind: 'moveMark', mark: w };
  const oldHeight = input.oldBitrate || input.reportedHeight || input.chosenHeight || 0;
  if (!input.newBitrate || !oldHeight) return { kind: 'skip' };
  return { kind: 'send', oldHeight, newHeight: input.newBitrate, totalWatchedTime: Math.round(t * 100) / 100, mark: w };
}

/** The height a manual pick reports: the automatic row (height 0) counts as 270. */
export const manualPickHeight = (height: number): number => height || AUTO_ROW_REPORTED_HEIGHT;
