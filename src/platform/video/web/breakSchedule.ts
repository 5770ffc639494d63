// When the ad breaks of a VMAP schedule are due. Pure: the web player asks it on every time update and seek.

export type BreakOffset =
  | { kind: 'start' }
  | { kind: 'end' }
  | { kind: 'seconds'; seconds: number }
  | { kind: 'percent'; fraction: number };

export interface ScheduledBreak {
  id: string;
  offset: BreakOffset;
  /** Where the break's VAST answer is read from; absent when the VAST is inline. */
  tagUrl?: string;
  /** Inline VAST (the `VAST` element of the VMAP's `VASTAdData`, or a whole VAST answer). */
  vast?: Element;
  played: boolean;
}

const CLOCK = /^(\d{1,3}):([0-5]\d):([0-5]\d)(\.\d{1,3})?$/;
const PERCENT = /^(\d{1,3}(?:\.\d+)?)%$/;

/** VMAP's `timeOffset`: "start", "end", "HH:MM:SS(.mmm)" or "n%"; undefined for anything else (positions "#n"). */
export function parseTimeOffset(text: string | null | undefined): BreakOffset | undefined {
  const value = (text ?? '').trim();
  if (value === 'start') return { kind: 'start' };
  if (value === 'end') return { kind: 'end' };
  const clock = CLOCK.exec(value);
  if (clock) {
    const seconds = Number(clock[1]) * 3600 + Number(clock[2]) * 60 + Number(clock[3]) + Number(clock[4] ?? 0);
    return seconds === 0 ? { kind: 'start' } : { kind: 'seconds', seconds };
  }
  const percent = PERCENT.exec(value);
  if (percent) {
    const fraction = Number(percent[1]) / 100;
    if (fraction > 1) return undefined;
    return fraction === 0 ? { kind: 'start' } : fraction === 1 ? { kind: 'end' } : { kind: 'percent', fraction };
  }
  return undefined;
}

/** The content second a break plays at; undefined while a percentage waits for the duration. */
export function breakSecond(offset: BreakOffset, duration: number): number | undefined {
  switch (offset.kind) {
    case 'start':
      return 0;
    case 'end':
      return duration > 0 ? duration : undefined;
    case 'seconds':
      return offset.seconds;
    case 'percent':
      return duration > 0 ? offset.fraction * duration : undefined;
  }
}

/** The break's offset as the ad events report it: seconds, 0 for a pre-roll, -1 for a post-roll. */
export function reportedOffset(offset: BreakOffset, duration: number): number {
  if (offset.kind === 'end') return -1;
  return Math.round((breakSecond(offset, duration) ?? 0) * 1000) / 1000;
}

export function preRollOf(breaks: readonly ScheduledBreak[]): ScheduledBreak | undefined {
  return breaks.find((item) => !item.played && item.offset.kind === 'start');
}

/**
 * The mid-roll due when the content moves from `from` to `to` seconds (a time update or a seek): of the
 * unplayed breaks passed on the way (from < second ≤ to), the last one, as IMA plays the last cue point a
 * seek skips over. Seeking back plays nothing.
 */
export function midRollDue(breaks: readonly ScheduledBreak[], from: number, to: number, duration: number): ScheduledBreak | undefined {
  if (!(to > from)) return undefined;
  let due: { item: ScheduledBreak; second: number } | undefined;
  for (const item of breaks) {
    if (item.played || item.offset.kind === 'start' || item.offset.kind === 'end') continue;
    const second = breakSecond(item.offset, duration);
    if (second === undefined || second <= from || second > to) continue;
    if (!due || second >= due.second) due = { item, second };
  }
  return due?.item;
}

export function postRollOf(breaks: readonly ScheduledBreak[]): ScheduledBreak | undefined {
  return breaks.find((item) => !item.played && item.offset.kind === 'end');
}

export function allPlayed(breaks: readonly ScheduledBreak[]): boolean {
  return breaks.every((item) => item.played);
}
