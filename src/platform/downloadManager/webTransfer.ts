/** Marker and end of a failure reason in the description of "DownloadFailedToStart". */
export const FAILURE_MARKER = 'ActiveCloakErrorResult:';

/** The reason the event provider treats as a lost network: it resumes such downloads on return to the foreground. */
export const NETWORK_FAILURE_REASON = 'Network connection error';

export function failureDescription(reason: string): string {
  return `${FAILURE_MARKER} ${reason};`;
}

export interface ContentRange {
  start: number;
  end: number;
  /** Null when the server leaves the full length open ("*"). */
  total: number | null;
}

/** Reads "bytes start-end/total"; anything else gives null. */
export function parseContentRange(header: string | null): ContentRange | null {
  const match = /^bytes (\d+)-(\d+)\/(\d+|\*)$/.exec((header ?? '').trim());
  if (!match) return null;
  const [, start, end, total] = match;
  return { start: Number(start), end: Number(end), total: total === '*' ? null : Number(total) };
}

/** Whole percent of a transfer, 0 while the length is unknown, never above 100. */
export function percentOf(receivedBytes: number, totalBytes: number | null): number {
  if (!totalBytes || totalBytes <= 0) return 0;
  return Math.min(100, Math.floor((receivedBytes * 100) / totalBytes));
}

/** Only plain web addresses are fetched; anything else is refused before a request is made. */
export function isFetchableUrl(url: string, base?: string): boolean {
  try {
    const { protocol } = new URL(url, base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  webm: 'video/webm',
  mpd: 'application/dash+xml',
  m3u8: 'application/x-mpegurl',
};

/**
 * The media type a stored file plays as: the answer's own type when it names one, else the one its address's
 * extension stands for; empty when neither tells. A player reading a local file has no other way to learn it.
 */
export function mediaTypeOf(contentType: string | null, url: string): string {
  const declared = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (declared !== '' && declared !== 'application/octet-stream') return declared;
  try {
    const extension = /\.([a-z0-9]+)$/i.exec(new URL(url).pathname)?.[1]?.toLowerCase() ?? '';
    return MEDIA_TYPES[extension] ?? '';
  } catch {
    return '';
  }
}
