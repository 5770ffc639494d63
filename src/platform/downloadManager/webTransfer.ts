/** Marker and end of a failure reason in the description of "DownloadFailedToStart". */
export const FAILURE_MARKER = 'ActiveCloakErrorResult:';

/** The reason the event provider treats as a lost network: it resumes such downloads on return to the foreground. */
export const NETWORK_FAILURE_REASON = 'Network connection error';

/** The reason once the transfer broke off every time it was tried again with the network up. */
export const RETRIES_SPENT_REASON = 'the transfer kept breaking off';

/** The reason for an answer that is no video a player could play from the device. */
export const NOT_MEDIA_REASON = 'the answer is not a video file';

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

/** Smaller than any title's video: error pages and manifests are a few kilobytes. */
export const MIN_MEDIA_BYTES = 16 * 1024;

// Types that name a page, a document or a playlist, none of which plays offline from one stored file.
const NOT_MEDIA_TYPE = /^(text\/|application\/(json|xml|xhtml\+xml|dash\+xml|x-mpegurl|vnd\.apple\.mpegurl|problem\+json)$|.*\+json$|.*\+xml$)/;

const TS_PACKET = 188;

/** How many first bytes `isPlayableFile` needs to see. */
export const MEDIA_HEAD_BYTES = TS_PACKET + 1;

// The boxes an ISO media file (MP4, M4V, fragmented MP4) starts with.
const ISO_FIRST_BOXES = new Set(['ftyp', 'styp', 'moov', 'moof', 'free', 'skip', 'mdat', 'wide']);

/** Whether the first bytes are those of a video container the browser plays: ISO media, WebM/Matroska or MPEG-TS. */
function looksLikeMedia(head: Uint8Array): boolean {
  if (head.length >= 8 && ISO_FIRST_BOXES.has(String.fromCharCode(head[4], head[5], head[6], head[7]))) return true;
  if (head.length >= 4 && head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3) return true;
  // MPEG-TS: a sync byte at the start of each 188-byte packet.
  return head.length > TS_PACKET && head[0] === 0x47 && head[TS_PACKET] === 0x47;
}

export interface StoredFileFacts {
  /** The media type the file was stored with (`mediaTypeOf`), empty when unknown. */
  mediaType: string;
  size: number;
  /** Its first `MEDIA_HEAD_BYTES` bytes. */
  head: Uint8Array;
}

/**
 * A stored answer is kept as a download only when it can be a playable video: not of a page or playlist type,
 * starting like a video container, and of at least a video's size. A server's error page answered with 200, or
 * a manifest where a single file was expected, is refused.
 */
export function isPlayableFile({ mediaType, size, head }: StoredFileFacts): boolean {
  if (NOT_MEDIA_TYPE.test(mediaType.toLowerCase())) return false;
  return size >= MIN_MEDIA_BYTES && looksLikeMedia(head);
}
