import type { Channel } from './catalogueTypes';

const MINUTE = 60 * 1000;
export const SLOT_MINUTES = 30;

/** Minutes east of UTC from an "X-TIMEZONE" value such as "GMT+0530" or "GMT-0400"; 0 when absent or malformed. */
export function parseTimeZone(header: string | undefined): number {
  const match = header ? /^GMT([+-])(\d{2})(\d{2})$/.exec(header.trim()) : null;
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  if (minutes > 14 * 60) return 0;
  return match[1] === '-' && minutes > 0 ? -minutes : minutes;
}

/** Midnight of a "DD-MM-YYYY" date as a floating local epoch (the wall clock written as UTC). */
export function parseScheduleDate(text: string | undefined): number | undefined {
  const match = text ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text) : null;
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const midnight = Date.UTC(year, month - 1, day);
  const check = new Date(midnight);
  return check.getUTCDate() === day && check.getUTCMonth() === month - 1 ? midnight : undefined;
}

export interface ScheduleShow {
  showId: string;
  title: string;
  description: string;
  startTime: number;
  endTime: number;
}

const DAY = 24 * 60 * MINUTE;

function showAt(channel: Channel, slotStart: number): ScheduleShow {
  const slot = Math.floor(slotStart / (SLOT_MINUTES * MINUTE));
  const opener = slotStart % DAY === 0 ? channel.dayOpeners?.[new Date(slotStart).getUTCDay()] : undefined;
  const title = opener ?? channel.programmes[slot % channel.programmes.length];
  return {
    showId: `${channel.channelId}-${slot}`,
    title,
    description: `${title} on ${channel.channelName}.`,
    startTime: slotStart,
    // The guide treats both ends as inclusive, so a show ends one millisecond before the next begins.
    endTime: slotStart + SLOT_MINUTES * MINUTE - 1,
  };
}

/** The day's guide of a channel: back-to-back shows from midnight to midnight, in floating local time. */
export function daySchedule(channel: Channel, midnight: number): ScheduleShow[] {
  const count = (24 * 60) / SLOT_MINUTES;
  return Array.from({ length: count }, (_, index) => showAt(channel, midnight + index * SLOT_MINUTES * MINUTE));
}

/** The show on air at a floating local time. */
export function showOnAir(channel: Channel, floatingNow: number): ScheduleShow {
  const slotLength = SLOT_MINUTES * MINUTE;
  return showAt(channel, Math.floor(floatingNow / slotLength) * slotLength);
}

/** The channel's daily window: epoch milliseconds placed relative to now, or its times of day; absent without one. */
export function broadcastWindow(channel: Channel, now: number): { channelStartTime?: number | string; channelEndTime?: number | string } {
  if (!channel.window) return {};
  if ('startTime' in channel.window) return { channelStartTime: channel.window.startTime, channelEndTime: channel.window.endTime };
  const start = Math.floor((now + channel.window.opensInMinutes * MINUTE) / MINUTE) * MINUTE;
  return { channelStartTime: start, channelEndTime: start + channel.window.lengthMinutes * MINUTE };
}
