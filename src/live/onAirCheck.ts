import type { LiveChannelInfo } from '@/core/store';
import { convertEpochToTime } from '@/core/utils';

import type { ShowDetails } from './liveRecords';

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** A window bound as a time of day: an epoch becomes its local "HH:mm", a text stays as it is, anything else is empty. */
export function windowBound(value: number | string | undefined): string {
  const bound = convertEpochToTime(value);
  return typeof bound === 'string' ? bound.trim() : '';
}

/** Minutes since midnight of an "H:mm" / "HH:mm" text; undefined for anything else. */
export function minuteOfDay(time: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})/.exec(time);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

export const timeOfDayText = (now: Date): string => `${pad2(now.getHours())}:${pad2(now.getMinutes())}`;

/**
 * Is the daily window open at `now`? A missing bound means always open; start is inclusive and end exclusive, to
 * the minute. A window whose end is at or before its start runs over midnight: open from start to the end of the
 * day and from midnight to end.
 */
export function isWindowOpen(start: string, end: string, now: string): boolean {
  const from = minuteOfDay(start);
  const to = minuteOfDay(end);
  const at = minuteOfDay(now);
  if (from === undefined || to === undefined || at === undefined) return true;
  if (to <= from) return at >= from || at < to;
  return from <= at && at < to;
}

/** On air, or filler with the time the window opens ("tomorrow at" once today's opening has passed). */
export function checkOnAir(channel: LiveChannelInfo, now: Date): ShowDetails {
  const start = windowBound(channel.channelStartTime);
  const end = windowBound(channel.channelEndTime);
  const time = timeOfDayText(now);
  if (channel.nonstopChannel || channel.isPopUpChannel || isWindowOpen(start, end, time)) return { isFiller: false };
  const opensLater = (minuteOfDay(time) ?? 0) < (minuteOfDay(start) ?? 0);
  return { isFiller: true, startTime: `${opensLater ? 'at ' : 'tomorrow at '}${start}` };
}
