type Row = Record<string, unknown>;

/** Sorts in place, ascending by the numeric difference of the values under `key`; stable. */
export function sortArrayOfObjectByKey<T extends Row>(list: T[] | null | undefined, key: string): T[] | undefined {
  if (!list) return undefined;
  return list.sort((a, b) => {
    const difference = Number(a[key]) - Number(b[key]);
    return Number.isNaN(difference) ? 0 : difference;
  });
}

/** Sorts in place, larger first, by the whole number at the start of each value (episode numbers). */
export function sortArrayOfObjectByKeyDescending<T extends Row>(list: T[], key: string): T[] {
  return list.sort((a, b) => {
    const left = parseInt(String(a[key]), 10);
    const right = parseInt(String(b[key]), 10);
    return Number.isNaN(left) || Number.isNaN(right) ? 0 : right - left;
  });
}

/**
 * Groups items by their value under `key`, items in list order. Whole-number keys come first in ascending order,
 * then the others in order of first appearance (the key order of a plain record), so seasons walk 1, 2, 3.
 */
export function groupByArrayOnKey<T extends Row>(list: readonly T[], key: string): Record<string, T[]> {
  // No prototype, so a value such as "constructor" is a group like any other.
  const groups = Object.create(null) as Record<string, T[]>;
  for (const item of list) {
    const group = String(item[key]);
    (groups[group] ??= []).push(item);
  }
  return groups;
}

const DAY_MS = 86400000;

export type EngagementStatus = 'NEW' | 'ENGAGED' | 'RETURNING' | 'RE-ENGAGED' | 'RECENT' | 'IDLE' | 'DORMANT' | 'INACTIVE';

/** An engagement label from activity instants (epoch ms or date texts). */
export function getUserEngagementStatus(instants: readonly (number | string | Date)[], now: number = Date.now()): EngagementStatus {
  const times = instants.map((instant) => new Date(instant).getTime());
  if (times.length === 0) return 'DORMANT';
  const age = now - times.reduce((latest, time) => (time > latest ? time : latest), -Infinity);
  if (age <= 7 * DAY_MS) {
    const returned = times.some((time, i) => i > 0 && time - times[i - 1] > 28 * DAY_MS);
    return returned ? 'RETURNING' : 'ENGAGED';
  }
  if (age <= 28 * DAY_MS) return 'RECENT';
  if (age <= 56 * DAY_MS) return 'IDLE';
  if (age <= 84 * DAY_MS) return 'DORMANT';
  if (age <= 365 * DAY_MS) return 'INACTIVE';
  return 'DORMANT';
}
