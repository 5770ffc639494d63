import { DownloadManagerError, type DownloadedContentItem, type LocalUrlInfo, type NativeDownloadEvent } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON text of the native module, parsed; anything else is an unreadable answer. */
export function parseNativeJson(text: unknown): unknown {
  if (typeof text !== 'string') throw new DownloadManagerError('bad-answer', 'expected a JSON text from the download manager');
  try {
    return JSON.parse(text);
  } catch {
    throw new DownloadManagerError('bad-answer', 'the download manager answered with text that is not JSON');
  }
}

/** The entries of a parsed list; an entry without a name cannot be looked up and is left out. */
export function toDownloadedContent(list: unknown): DownloadedContentItem[] {
  if (!Array.isArray(list)) throw new DownloadManagerError('bad-answer', 'expected a list of downloads');
  return list.filter((entry): entry is DownloadedContentItem => isRecord(entry) && typeof entry.name === 'string');
}

/** The parsed local-URL record; anything but a record or a path is an unreadable answer. */
export function toLocalUrlInfo(parsed: unknown): LocalUrlInfo {
  if (typeof parsed === 'string') return parsed;
  if (!isRecord(parsed)) throw new DownloadManagerError('bad-answer', 'expected the local-URL record');
  const { localUrl, ...rest } = parsed;
  return typeof localUrl === 'string' ? { ...rest, localUrl } : rest;
}

/** A yes-or-no answer: anything but an explicit yes counts as no (a removal that did not happen at once). */
export function readTruth(answer: unknown): boolean {
  return answer === true || answer === 'true';
}

/** The fields of an event that the app reads, each only when it has the expected type. */
export function toNativeDownloadEvent(payload: unknown): NativeDownloadEvent | null {
  if (!isRecord(payload)) return null;
  const event: NativeDownloadEvent = {};
  if (typeof payload.status === 'string') event.status = payload.status;
  if (typeof payload.state === 'string') event.state = payload.state;
  if (typeof payload.name === 'string') event.name = payload.name;
  if (typeof payload.description === 'string') event.description = payload.description;
  const percentage = typeof payload.percentageComplete === 'string' ? Number(payload.percentageComplete) : payload.percentageComplete;
  if (typeof percentage === 'number' && Number.isFinite(percentage)) event.percentageComplete = percentage;
  return event;
}
