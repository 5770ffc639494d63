import { isSafeDownloadName } from './downloadNames';
import { downloadStateConstants } from './downloadStates';
import { quietly, rejected } from './settleOnce';
import {
  DownloadManagerError,
  type DownloadedContentItem,
  type DownloadEventListener,
  type DownloadManager,
  type DownloadManagerItem,
  type NativeDownloadEvent,
} from './types';
import {
  MEDIA_HEAD_BYTES,
  NETWORK_FAILURE_REASON,
  NOT_MEDIA_REASON,
  RETRIES_SPENT_REASON,
  failureDescription,
  isFetchableUrl,
  isPlayableFile,
  mediaTypeOf,
  parseContentRange,
  percentOf,
  type StoredFileFacts,
} from './webTransfer';

export type WebDownloadState = 'pending' | 'downloading' | 'paused' | 'interrupted' | 'failed' | 'completed';

/** What the index file keeps of one download. */
interface StoredDownload {
  name: string;
  url: string;
  protectionType: DownloadManagerItem['protectionType'];
  contentType: DownloadManagerItem['contentType'];
  bitrate: string;
  state: WebDownloadState;
  receivedBytes: number;
  totalBytes: number | null;
  /** ETag or Last-Modified of the full answer: a resumed part must carry the same, or the file starts over. */
  validator?: string;
  /** The file's media type, given to its local URL so that a player knows what it plays without a network. */
  mediaType?: string;
}

type StopReason = 'pause' | 'remove' | 'restart';

interface RunningTransfer {
  controller: AbortController;
  stopReason?: StopReason;
  done: Promise<void>;
}

interface Download extends StoredDownload {
  running?: RunningTransfer;
  lastProgressAt: number;
  lastPercent: number;
  /** A retry waiting for its time or for the network; cancelling it stops the wait. */
  retry?: { cancel(): void };
  /** Tries in a row that broke off without a byte more. */
  failedTries: number;
}

/** What the downloader knows of the network: whether it is up, and when that may have changed. */
export interface NetworkWatch {
  isOnline(): boolean;
  /** Calls back on each change that may mean the network is back; returns the function that stops it. */
  onChange(listener: () => void): () => void;
}

export interface WebDownloadManagerOptions {
  fetch?: typeof fetch;
  /** The directory holding the files and their index; the origin's private file system by default. */
  openDirectory?: () => Promise<FileSystemDirectoryHandle>;
  /** Least time between two progress events of one download. */
  progressIntervalMs?: number;
  now?: () => number;
  /** The browser's own online flag and "online" event by default. */
  network?: NetworkWatch;
  /** Waits before each new try of a transfer that broke off with the network up; once spent, it fails. */
  retryDelaysMs?: readonly number[];
  /** Whether a finished file can be kept as a download; `isPlayableFile` by default. */
  isPlayable?: (facts: StoredFileFacts) => boolean;
}

const INDEX_FILE = 'index.json';
export const WEB_DOWNLOAD_DIRECTORY = 'offline-downloads';
export const WEB_PROGRESS_INTERVAL_MS = 500;
const RESUMABLE: ReadonlySet<WebDownloadState> = new Set(['paused', 'interrupted', 'failed']);
export const WEB_RETRY_DELAYS_MS: readonly number[] = [2000, 4000, 8000];

/** The browser's online flag and its "online" event. */
export const browserNetwork: NetworkWatch = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  onChange(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};

/** The browser can keep downloads: the origin private file system with writable files, and streamed bodies. */
export function isWebDownloadSupported(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createWritable === 'function' &&
    typeof ReadableStream !== 'undefined'
  );
}

export const WEB_STORAGE_MISSING =
  'This browser cannot keep downloads: it lacks writable files in the origin private file system.';

async function openDefaultDirectory(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(WEB_DOWNLOAD_DIRECTORY, { create: true });
}

class HttpFailure extends Error {}

/** The answer ended before the length it announced: the connection broke off. */
class ConnectionLost extends Error {}

/** The answer arrived whole but is no video: an error page, a playlist. */
class NotMedia extends Error {}

/** What tells two versions of the file apart, as far as CORS lets the page read it. */
function validatorOf(response: Response): string | undefined {
  return response.headers.get('ETag') ?? response.headers.get('Last-Modified') ?? undefined;
}

function isNetworkFailure(error: unknown): boolean {
  // fetch and body reads fail with a TypeError when the connection is lost or refused.
  return error instanceof TypeError || error instanceof ConnectionLost;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/**
 * A downloader built on the browser: files stream into the origin private file system, a pause keeps what has
 * arrived and a resume asks for the rest with a Range request. It speaks the Android form of the events (the
 * web presents itself as an Android client). Protected files are stored, but an offline licence cannot be
 * obtained in a browser: their entries say so with `offlineLicenseAvailable` false.
 */
export function createWebDownloadManager(options: WebDownloadManagerOptions = {}): DownloadManager {
  const fetchFile = options.fetch ?? ((input, init) => fetch(input, init));
  const openDirectory = options.openDirectory ?? openDefaultDirectory;
  const progressIntervalMs = options.progressIntervalMs ?? WEB_PROGRESS_INTERVAL_MS;
  const now = options.now ?? (() => Date.now());
  const network = options.network ?? browserNetwork;
  const retryDelaysMs = options.retryDelaysMs ?? WEB_RETRY_DELAYS_MS;
  const isPlayable = options.isPlayable ?? isPlayableFile;

  const downloads = new Map<string, Download>();
  const listeners = new Set<DownloadEventListener>();
  const objectUrls = new Map<string, string>();
  const queues = new Map<string, Promise<unknown>>();
  let directory: Promise<FileSystemDirectoryHandle> | null = null;
  let indexWrites: Promise<void> = Promise.resolve();

  function emit(event: NativeDownloadEvent) {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch {
        // One listener's failure must not keep the event from the others.
      }
    }
  }

  function percentage(download: StoredDownload): number {
    return download.state === 'completed' ? 100 : percentOf(download.receivedBytes, download.totalBytes);
  }

  function emitState(download: Download, status: string, extra: Partial<NativeDownloadEvent> = {}) {
    emit({ status, name: download.name, percentageComplete: percentage(download), ...extra });
  }

  /** Operations on one name run one after another, so a removal followed by a new request cannot interleave. */
  function serial<T>(name: string, task: () => Promise<T>): Promise<T> {
    const previous = queues.get(name) ?? Promise.resolve();
    const next = previous.then(task, task);
    const tail = next.catch(() => undefined);
    queues.set(name, tail);
    void tail.then(() => {
      if (queues.get(name) === tail) queues.delete(name);
    });
    return quietly(next);
  }

  function ready(): Promise<FileSystemDirectoryHandle> {
    if (!directory) {
      directory = loadIndex().catch((error: unknown) => {
        directory = null;
        throw new DownloadManagerError('unavailable', `download storage could not be opened: ${String(error)}`);
      });
    }
    return directory;
  }

  async function fileSize(dir: FileSystemDirectoryHandle, name: string): Promise<number> {
    try {
      return (await (await dir.getFileHandle(name)).getFile()).size;
    } catch (error) {
      if (isNotFound(error)) return 0;
      throw error;
    }
  }

  async function loadIndex(): Promise<FileSystemDirectoryHandle> {
    const dir = await openDirectory();
    let stored: StoredDownload[] = [];
    try {
      const text = await (await (await dir.getFileHandle(INDEX_FILE)).getFile()).text();
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed)) stored = parsed as StoredDownload[];
    } catch {
      // No index yet, or an unreadable one: start with no downloads.
    }
    for (const entry of stored) {
      if (!isSafeDownloadName(entry?.name) || downloads.has(entry.name)) continue;
      const size = await fileSize(dir, entry.name);
      // A transfer cut off by the page closing keeps only what was committed to the file.
      const active = entry.state === 'pending' || entry.state === 'downloading';
      downloads.set(entry.name, {
        ...entry,
        state: active ? 'interrupted' : entry.state,
        receivedBytes: entry.state === 'completed' ? entry.receivedBytes : Math.min(size, entry.receivedBytes),
        lastProgressAt: 0,
        lastPercent: -1,
        failedTries: 0,
      });
    }
    return dir;
  }

  function saveIndex(dir: FileSystemDirectoryHandle): Promise<void> {
    const snapshot: StoredDownload[] = [...downloads.values()].map(
      ({ name, url, protectionType, contentType, bitrate, state, receivedBytes, totalBytes, validator, mediaType }) => ({
        name,
        url,
        protectionType,
        contentType,
        bitrate,
        state,
        receivedBytes,
        totalBytes,
        validator,
        mediaType,
      }),
    );
    indexWrites = indexWrites
      .catch(() => undefined)
      .then(async () => {
        const writable = await (await dir.getFileHandle(INDEX_FILE, { create: true })).createWritable();
        await writable.write(JSON.stringify(snapshot));
        await writable.close();
      });
    return indexWrites;
  }

  function forgetObjectUrl(name: string) {
    const url = objectUrls.get(name);
    if (url) URL.revokeObjectURL(url);
    objectUrls.delete(name);
  }

  async function objectUrl(dir: FileSystemDirectoryHandle, name: string): Promise<string> {
    const known = objectUrls.get(name);
    if (known) return known;
    const file = await (await dir.getFileHandle(name)).getFile();
    const download = downloads.get(name);
    const mediaType = download?.mediaType ?? (download ? mediaTypeOf(null, download.url) : '');
    // The stored file has no type of its own; a typed view of it answers a player's question without copying it.
    const url = URL.createObjectURL(mediaType !== '' && file.type === '' ? file.slice(0, file.size, mediaType) : file);
    objectUrls.set(name, url);
    return url;
  }

  function maybeEmitProgress(download: Download) {
    const percent = percentage(download);
    const at = now();
    if (percent === download.lastPercent || at - download.lastProgressAt < progressIntervalMs) return;
    download.lastPercent = percent;
    download.lastProgressAt = at;
    emitState(download, downloadStateConstants.DOWNLOADING);
  }

  /** Fetches what is missing of the file and appends it; throws when stopped or failed. */
  async function transfer(dir: FileSystemDirectoryHandle, download: Download, signal: AbortSignal) {
    const handle = await dir.getFileHandle(download.name, { create: true });
    let offset = download.receivedBytes > 0 ? Math.min(download.receivedBytes, (await handle.getFile()).size) : 0;
    // A plain Range header needs no CORS preflight; If-Range would, so the validator is compared by hand.
    const headers: Record<string, string> = offset > 0 ? { Range: `bytes=${offset}-` } : {};
    let response = await fetchFile(download.url, { headers, signal, cache: 'no-store' });
    if (response.status === 206 && offset > 0 && download.validator && validatorOf(response) !== download.validator) {
      // The file changed since the first part arrived: start over.
      await response.body?.cancel().catch(() => undefined);
      offset = 0;
      response = await fetchFile(download.url, { signal, cache: 'no-store' });
    }

    let total: number | null;
    if (response.status === 206 && offset > 0) {
      const range = parseContentRange(response.headers.get('Content-Range'));
      if (!range || range.start !== offset) throw new HttpFailure('the server answered another range');
      total = range.total;
    } else if (response.status === 416 && offset > 0 && offset === download.totalBytes) {
      return;
    } else if (response.ok) {
      // A full answer: the server ignored the range (or the file changed), so the file starts over.
      offset = 0;
      const length = Number(response.headers.get('Content-Length'));
      total = Number.isFinite(length) && length > 0 ? length : null;
      download.validator = validatorOf(response);
      download.mediaType = mediaTypeOf(response.headers.get('Content-Type'), download.url);
    } else {
      throw new HttpFailure(`the server answered ${response.status}`);
    }
    if (!response.body) throw new HttpFailure('the answer has no body');

    download.receivedBytes = offset;
    download.totalBytes = total;
    const writable = await handle.createWritable({ keepExistingData: offset > 0 });
    if (offset > 0) {
      await writable.truncate(offset);
      await writable.seek(offset);
    }
    const reader = response.body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await writable.write(value);
        download.receivedBytes += value.byteLength;
        maybeEmitProgress(download);
      }
      if (total !== null && download.receivedBytes < total) throw new ConnectionLost('the answer ended early');
      await writable.close();
    } catch (error) {
      // Keep what has arrived, so a resume asks only for the rest; a removal drops it with the file.
      if (download.running?.stopReason === 'remove') await writable.abort().catch(() => undefined);
      else await writable.close().catch(() => writable.abort().catch(() => undefined));
      throw error;
    }
    if (download.totalBytes === null) download.totalBytes = download.receivedBytes;
    const file = await handle.getFile();
    const head = new Uint8Array(await file.slice(0, MEDIA_HEAD_BYTES).arrayBuffer());
    if (!isPlayable({ mediaType: download.mediaType ?? '', size: file.size, head })) throw new NotMedia(NOT_MEDIA_REASON);
  }

  function cancelRetry(download: Download) {
    download.retry?.cancel();
    download.retry = undefined;
  }

  /** Starts a cut-off transfer again, unless it was paused, removed or restarted meanwhile. */
  function tryAgain(dir: FileSystemDirectoryHandle, download: Download) {
    void serial(download.name, async () => {
      if (downloads.get(download.name) !== download || download.running || download.state !== 'interrupted') return;
      start(dir, download);
      download.lastPercent = percentage(download);
      emitState(download, downloadStateConstants.DOWNLOADING);
    });
  }

  /** Without a network the transfer waits for its return, and then goes on from what arrived. */
  function waitForNetwork(dir: FileSystemDirectoryHandle, download: Download) {
    cancelRetry(download);
    const stop = network.onChange(() => {
      if (!network.isOnline()) return;
      cancelRetry(download);
      download.failedTries = 0;
      tryAgain(dir, download);
    });
    download.retry = { cancel: stop };
  }

  /**
   * A transfer that broke off is tried again by itself: with the network up after a growing wait, a few times,
   * then it fails; with the network down once it returns. A phone's manager does the same on its own.
   */
  async function retryLater(dir: FileSystemDirectoryHandle, download: Download) {
    if (!network.isOnline()) {
      waitForNetwork(dir, download);
      return;
    }
    const wait = retryDelaysMs[download.failedTries];
    if (wait === undefined) {
      download.failedTries = 0;
      download.state = 'failed';
      await saveIndex(dir).catch(() => undefined);
      emitState(download, downloadStateConstants.FAILED, { description: failureDescription(RETRIES_SPENT_REASON) });
      return;
    }
    download.failedTries += 1;
    cancelRetry(download);
    const timer = setTimeout(() => {
      download.retry = undefined;
      if (network.isOnline()) tryAgain(dir, download);
      else waitForNetwork(dir, download);
    }, wait);
    download.retry = { cancel: () => clearTimeout(timer) };
  }

  function start(dir: FileSystemDirectoryHandle, download: Download) {
    cancelRetry(download);
    const controller = new AbortController();
    const running: RunningTransfer = { controller, done: Promise.resolve() };
    download.running = running;
    download.state = 'downloading';
    const bytesBefore = download.receivedBytes;
    running.done = (async () => {
      try {
        await transfer(dir, download, controller.signal);
        download.running = undefined;
        download.state = 'completed';
        download.failedTries = 0;
        await saveIndex(dir).catch(() => undefined);
        emitState(download, downloadStateConstants.COMPLETED);
      } catch (error) {
        download.running = undefined;
        // A pause, removal or restart settles the state and reports it itself.
        if (controller.signal.aborted) return;
        const lost = isNetworkFailure(error);
        if (error instanceof NotMedia) {
          // Nothing of it is worth keeping: a new try starts from the first byte.
          await dir.removeEntry(download.name).catch(() => undefined);
          forgetObjectUrl(download.name);
          Object.assign(download, { receivedBytes: 0, totalBytes: null, validator: undefined });
        }
        if (lost && download.receivedBytes > bytesBefore) download.failedTries = 0;
        download.state = lost ? 'interrupted' : 'failed';
        await saveIndex(dir).catch(() => undefined);
        const reason = lost ? NETWORK_FAILURE_REASON : error instanceof Error ? error.message : String(error);
        emitState(download, downloadStateConstants.FAILED, { description: failureDescription(reason) });
        if (lost) await retryLater(dir, download);
      }
    })();
  }

  async function stop(download: Download, reason: StopReason) {
    cancelRetry(download);
    const running = download.running;
    if (!running) return;
    running.stopReason = reason;
    running.controller.abort();
    await running.done;
  }

  function guardName<T>(name: string, task: (dir: FileSystemDirectoryHandle) => Promise<T>): Promise<T> {
    if (!isSafeDownloadName(name)) return rejected(new DownloadManagerError('invalid-name', 'refused download name'));
    return serial(name, async () => task(await ready()));
  }

  function downloadContent(item: DownloadManagerItem): Promise<void> {
    if (!isFetchableUrl(item.url, globalThis.location?.href)) {
      return rejected(new DownloadManagerError('failed', 'only http and https addresses can be downloaded'));
    }
    return guardName(item.title, async (dir) => {
      const previous = downloads.get(item.title);
      if (previous) await stop(previous, 'restart');
      forgetObjectUrl(item.title);
      const download: Download = {
        name: item.title,
        url: new URL(item.url, globalThis.location?.href).href,
        protectionType: item.protectionType,
        contentType: item.contentType,
        bitrate: item.bitrate,
        state: 'pending',
        receivedBytes: 0,
        totalBytes: null,
        lastProgressAt: 0,
        lastPercent: -1,
        failedTries: 0,
      };
      downloads.set(item.title, download);
      await saveIndex(dir);
      emitState(download, downloadStateConstants.PENDING);
      start(dir, download);
    });
  }

  function pause(name: string): Promise<boolean> {
    return guardName(name, async (dir) => {
      const download = downloads.get(name);
      if (!download || download.state === 'completed' || download.state === 'paused') return false;
      const wasActive = Boolean(download.running);
      await stop(download, 'pause');
      download.state = 'paused';
      await saveIndex(dir);
      if (wasActive) emitState(download, downloadStateConstants.PAUSED);
      return true;
    });
  }

  function resume(name: string): Promise<boolean> {
    return guardName(name, async (dir) => {
      const download = downloads.get(name);
      if (!download || download.running || !RESUMABLE.has(download.state)) return false;
      start(dir, download);
      download.lastPercent = percentage(download);
      emitState(download, downloadStateConstants.DOWNLOADING);
      return true;
    });
  }

  function remove(name: string): Promise<boolean> {
    return guardName(name, async (dir) => {
      const download = downloads.get(name);
      if (download) await stop(download, 'remove');
      forgetObjectUrl(name);
      try {
        await dir.removeEntry(name);
      } catch (error) {
        // The file stays on the device: keep its entry listed so the removal can be asked for again.
        if (!isNotFound(error)) {
          if (download) download.state = download.state === 'completed' ? 'completed' : 'paused';
          return false;
        }
      }
      if (!download) return true;
      downloads.delete(name);
      await saveIndex(dir);
      emitState(download, downloadStateConstants.REMOVED);
      return true;
    });
  }

  async function everyName<T>(task: (name: string) => Promise<T>): Promise<T[]> {
    await ready();
    return Promise.all([...downloads.keys()].map(task));
  }

  async function list(): Promise<DownloadedContentItem[]> {
    const dir = await ready();
    return Promise.all(
      [...downloads.values()].map(async (download) => ({
        name: download.name,
        localName: download.name,
        // A finished file that is gone (the site's storage cleared) lists without one; the others list as ever.
        localUrl: download.state === 'completed' ? await objectUrl(dir, download.name).catch(() => undefined) : undefined,
        state: download.state,
        percentageComplete: percentage(download),
        offlineLicenseAvailable: download.protectionType === 'none',
      })),
    );
  }

  return {
    available: true,
    downloadContent,
    getLocalUrlInfo: (name) =>
      guardName(name, async (dir) => {
        if (downloads.get(name)?.state !== 'completed') {
          throw new DownloadManagerError('not-found', 'no finished download of that name');
        }
        return { name, localUrl: await objectUrl(dir, name) };
      }),
    initDownloaderService: () => quietly(ready().then(() => true)),
    isCompletedByName: (name) => guardName(name, async () => downloads.get(name)?.state === 'completed'),
    listDownloadedContent: () => quietly(list()),
    pauseAllDownloads: () => quietly(everyName(pause)),
    pauseDownloadByName: pause,
    removeAllDownloads: () => quietly(everyName(remove).then((answers) => answers.every(Boolean))),
    removeDownloadByName: remove,
    resumeAllDownloads: () => quietly(everyName(resume)),
    resumeDownloadByName: resume,
    setDRMContentByName: () => rejected(new DownloadManagerError('unsupported', 'setDRMContentByName exists on iOS only')),
    setDownloadOverCellular: () =>
      rejected(new DownloadManagerError('unsupported', 'a browser cannot tell a cellular connection apart')),
    addEventListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
