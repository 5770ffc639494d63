import dayjs from './dayjs';

// The texts written with the date library, kept apart so that modules needing only the plain clock helpers do not
// bring it in.

/** Today's local date as "DD-MM-YYYY". */
export function getCurrentDate(): string {
  return dayjs().format('DD-MM-YYYY');
}

/** "HH:mm" of the UTC clock at an instant. */
export function getUTCTime(epochMs: number): string {
  return dayjs.utc(epochMs).format('HH:mm');
}

/** Local "HH:mm" of an epoch value in milliseconds; 0, missing and non-numbers come back unchanged. */
export function convertEpochToTime<T>(value: T): string | T {
  const epoch = Number(value);
  return Number.isNaN(epoch) || epoch === 0 ? value : dayjs(epoch).format('HH:mm');
}
