const pad2 = (value: number): string => String(value).padStart(2, '0');

/** Pads day and month of a "D-M-YYYY" text to two digits. */
export function convertDateFormat(text: string): string {
  const [day = '', month = '', year = ''] = text.split('-');
  return [day.padStart(2, '0'), month.padStart(2, '0'), year].join('-');
}

export interface TimeParts {
  hour: string;
  minutes: string;
  seconds: string;
}

/** Hours, minutes and seconds of whole seconds, each at least two digits. */
export function convertSecondInTimeFormat(seconds: number | string): TimeParts {
  const total = parseInt(String(seconds), 10);
  const hour = Math.floor(total / 3600);
  const minutes = Math.floor((total - hour * 3600) / 60);
  return { hour: pad2(hour), minutes: pad2(minutes), seconds: pad2(total - hour * 3600 - minutes * 60) };
}

/** "GMT", "+" only when ahead of UTC (so UTC itself is "-"), then hours and minutes of the offset. */
export function formatTimeZoneOffset(offsetMinutes: number): string {
  const { hour, minutes } = convertSecondInTimeFormat(Math.abs(offsetMinutes * 60));
  return `GMT${offsetMinutes > 0 ? '+' : '-'}${hour}${minutes}`;
}

// Minutes east of UTC now, to the quarter hour as the date library gives them; read from Date itself, so the
// header that every gateway request carries does not bring the date library into the first screen.
const localUtcOffsetMinutes = (): number => -Math.round(new Date().getTimezoneOffset() / 15) * 15;

/** The "X-TIMEZONE" header value for the device's zone now. */
export function getTimeZone(): string {
  return formatTimeZoneOffset(localUtcOffsetMinutes());
}

export type TimeOfDay = 'Morning' | 'Afternoon' | 'Evening' | 'Night';

export function timeOfDayForHour(hour: number): TimeOfDay {
  if (hour >= 4 && hour <= 11) return 'Morning';
  if (hour >= 12 && hour <= 16) return 'Afternoon';
  if (hour >= 17 && hour <= 20) return 'Evening';
  return 'Night';
}

/** The analytics field `dayTime` for the local time now. */
export function timeOfDay(): TimeOfDay {
  return timeOfDayForHour(new Date().getHours());
}

/** Now, as the local wall-clock time read as if it were UTC (epoch ms plus the zone's offset). */
export function getCurrentTimestamp(): number {
  return Date.now() + localUtcOffsetMinutes() * 60000;
}
