import type { OnVideoErrorData } from './types';

// Manifest and licence addresses carry session ids and tokens: no address or query survives into the text.
const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]*/gi;
const BARE_QUERY = /\?[^\s"'<>]*/g;
const HOST_PATH = /\b(?:[a-z0-9-]+\.)+[a-z]{2,}(?::\d+)?\/[^\s"'<>]*/gi;
const LOOPBACK_PATH = /\b\d{1,3}(?:\.\d{1,3}){3}(?::\d+)?(?:\/[^\s"'<>]*)?/g;

/** Text with every URL, host path and query string replaced by "[address]". */
export function withoutAddresses(text: string): string {
  return text
    .replace(ADDRESS, '[address]')
    .replace(HOST_PATH, '[address]')
    .replace(LOOPBACK_PATH, '[address]')
    .replace(BARE_QUERY, '')
    .replace(/\s+/g, ' ')
    .trim();
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The error event of the contract: a code always, and texts that name no address. */
export function shapeVideoError(parts: { code?: unknown; exception?: unknown; description?: unknown }): OnVideoErrorData {
  const errorCode = textOf(parts.code) ?? 'UNKNOWN';
  const errorException = withoutAddresses(textOf(parts.exception) ?? 'PlaybackError').slice(0, 120);
  const description = withoutAddresses(textOf(parts.description) ?? '');
  return {
    error: {
      errorCode,
      errorException,
      localizedDescription: (description === '' ? 'The video could not be played.' : description).slice(0, 300),
    },
  };
}
