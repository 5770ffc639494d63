import dayjs from '@/core/utils/dayjs';

const TITLE_LIMIT = 30;
export const EXPIRY_DATE_FORMAT = "DD MMM' YYYY hh:mm A";

/** A title longer than 30 characters shows its first 30 and "...". */
export function cutTitle(title: string | undefined): string {
  const text = typeof title === 'string' ? title : '';
  return text.length > TITLE_LIMIT ? `${text.slice(0, TITLE_LIMIT)}...` : text;
}

/** The genres in one line, joined by " , ". */
export const genreLine = (genre: readonly string[] | undefined): string =>
  Array.isArray(genre) ? genre.filter((name): name is string => typeof name === 'string').join(' , ') : '';

/** An expiry date (epoch milliseconds) in local time, as the row shows it: "07 Mar' 2025 03:05 PM". */
export const formatExpiryDate = (date: number): string => dayjs(date).format(EXPIRY_DATE_FORMAT);

/** A text whose words wrap only as a whole: a date split before its "PM" reads as broken. */
export const keptTogether = (text: string): string => text.replace(/ /g, '\u00A0');
