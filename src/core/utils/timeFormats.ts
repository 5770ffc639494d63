const pad2 = (value: number): string => String(value).padStart(2, '0');

/** Hours and minutes as words; the blank between the two parts always stands, the seconds are dropped. */
export function toHHMMSS(seconds: unknown): string {
  const total = parseInt(String(seconds), 10);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total - hours * 3600) / 60);
  const hoursPart = hours > 0 ? `${hours} hrs` : '';
  const minutesPart = minutes > 0 ? `${minutes} min` : '';
  return `${hoursPart} ${minutesPart}`;
}

/** "HH:MM:SS", each part at least two digits. */
export function formatTimeSecondsToHMS(seconds = 0): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const secs = Math.floor(seconds % 60);
  return [hours, minutes, secs].map(pad2).join(':');
}

/** "MM:SS", with unpadded hours and ":" in front when there are whole hours. */
export function secondToTime(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const rest = seconds % 3600;
  const text = `${pad2(Math.floor(rest / 60))}:${pad2(Math.floor(rest % 60))}`;
  return hours !== 0 ? `${hours}:${text}` : text;
}

/** A text left-padded to the length; any other value unchanged. */
export function padStart<T>(value: T, length: number, pad: string): T | string {
  return typeof value === 'string' ? value.padStart(length, pad) : value;
}
