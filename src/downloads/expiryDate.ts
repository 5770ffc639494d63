import dayjs from '@/core/utils/dayjs';

// The units the configuration service may send, singular or plural, in any case.
const UNITS = ['minute', 'hour', 'day', 'week', 'month', 'year'] as const;
type ExpiryUnit = (typeof UNITS)[number];

function readUnit(unit: unknown): ExpiryUnit | undefined {
  if (typeof unit !== 'string') return undefined;
  const singular = unit.trim().toLowerCase().replace(/s$/, '');
  return UNITS.find((known) => known === singular);
}

function readAmount(amount: unknown): number | undefined {
  if (typeof amount !== 'number' && typeof amount !== 'string') return undefined;
  if (typeof amount === 'string' && amount.trim() === '') return undefined;
  const value = Number(amount);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * Now plus an amount of a unit, in local calendar arithmetic, with the seconds set to 0, as epoch milliseconds.
 * Undefined unless the amount is a positive number and the unit a known one: a date of "now" would make a new
 * download expire at once and lose its files at the next check.
 */
export function getExpiryDate(amount: unknown, unit: unknown, now: number = Date.now()): number | undefined {
  const value = readAmount(amount);
  const known = readUnit(unit);
  if (value === undefined || known === undefined) return undefined;
  return dayjs(now).add(value, known).second(0).valueOf();
}
