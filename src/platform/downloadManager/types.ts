/** The request handed to `downloadContent`, fields in the order the native module documents them. */
export interface DownloadManagerItem {
  audioLanguage: string;
  mIsStartOver: boolean;
  subtitleLanguage: string;
  /** Manifest (or file) URL to download. */
  url: string;
  /** Quality as a height in text: "0" for a signed-in viewer, "360" for a guest. */
  bitrate: string;
  /** The native name of the download (letters, digits, "-" and "_" only). */
  title: string;
  /** Absent in the start-up re-queue, which leaves the native argument unset. */
  isBroadPeakEnabled?: boolean;
  protectionType: 'widevine' | 'fairplay' | 'none';
  certificateURL: string;
  licenseUrl: string;
  contentType: 'DASH' | 'HLS';
  /** Per-title licence token; present only with DRM credentials. */
  token?: string;
}

/** One stored download as the manager lists it; callers find an entry by `name`. */
export interface DownloadedContentItem {
  name: string;
  /** The manager's own name of the stored entry. */
  localName?: string;
  /** Android: key-set id of the offline Widevine licence. */
  keySetId?: string;
  /** Play URL of the stored file. */
  localUrl?: string;
  /**
   * False when the file is stored but its offline licence cannot be obtained (protected content in a browser);
   * the phones' entries leave it out: their manager fetches the licence itself.
   */
  offlineLicenseAvailable?: boolean;
  [key: string]: unknown;
}

/** Android answers the local-URL question with a record, iOS with the local file path. */
export type LocalUrlInfo = { localUrl?: string; [key: string]: unknown } | string;

/** One event of the stream "sendEventWithName". */
export interface NativeDownloadEvent {
  /** Android (and the web): the download's state. */
  status?: string;
  /** iOS: the download's state. */
  state?: string;
  name?: string;
  percentageComplete?: number;
  /** With "DownloadFailedToStart": "ActiveCloakErrorResult:", the reason, ";". */
  description?: string;
}

export type DownloadEventListener = (event: NativeDownloadEvent) => void;

export type DownloadManagerErrorCode =
  /** The native module is not in this build, or the browser lacks the storage it needs. */
  | 'unavailable'
  /** The operation does not exist on this OS. */
  | 'unsupported'
  /** The manager did not answer within the time-out. */
  | 'timeout'
  /** The answer could not be read (for example a JSON text that does not parse). */
  | 'bad-answer'
  /** A name that could steer a file path was refused. */
  | 'invalid-name'
  /** No download of that name. */
  | 'not-found'
  /** The manager reported a failure. */
  | 'failed';

export class DownloadManagerError extends Error {
  readonly code: DownloadManagerErrorCode;

  constructor(code: DownloadManagerErrorCode, message: string) {
    super(message);
    this.name = 'DownloadManagerError';
    this.code = code;
  }
}

/**
 * The download manager in the app's terms. Every operation returns a promise that settles once: with the
 * manager's answer, or with a `DownloadManagerError` (time-out, unavailable, unsupported, unreadable answer).
 * A caller that does not wait for the answer may ignore the promise: a failure it never reads is not reported
 * as unhandled.
 */
export interface DownloadManager {
  /** False for the inert form: every operation then fails with "unavailable". */
  readonly available: boolean;
  /** Starts a request; progress and outcome arrive only as events carrying `item.title` as `name`. */
  downloadContent(item: DownloadManagerItem): Promise<void>;
  getLocalUrlInfo(name: string): Promise<LocalUrlInfo>;
  /** Settles once the service can take requests. */
  initDownloaderService(mode: number): Promise<unknown>;
  isCompletedByName(name: string): Promise<boolean>;
  listDownloadedContent(): Promise<DownloadedContentItem[]>;
  pauseAllDownloads(): Promise<unknown>;
  pauseDownloadByName(name: string): Promise<unknown>;
  removeAllDownloads(): Promise<unknown>;
  /** False when the manager failed to remove the download at once. */
  removeDownloadByName(name: string): Promise<boolean>;
  resumeAllDownloads(): Promise<unknown>;
  resumeDownloadByName(name: string): Promise<unknown>;
  /** iOS only. */
  setDRMContentByName(name: string): Promise<unknown>;
  /** Android only. */
  setDownloadOverCellular(allowed: boolean): Promise<unknown>;
  /** Follows "sendEventWithName"; returns the function that stops following. */
  addEventListener(listener: DownloadEventListener): () => void;
}

export type DownloadManagerOperation = Exclude<keyof DownloadManager, 'available' | 'addEventListener'>;

/** Every operation, in the native module's order. */
export const DOWNLOAD_MANAGER_OPERATIONS: readonly DownloadManagerOperation[] = [
  'downloadContent',
  'getLocalUrlInfo',
  'initDownloaderService',
  'isCompletedByName',
  'listDownloadedContent',
  'pauseAllDownloads',
  'pauseDownloadByName',
  'removeAllDownloads',
  'removeDownloadByName',
  'resumeAllDownloads',
  'resumeDownloadByName',
  'setDRMContentByName',
  'setDownloadOverCellular',
];

/** The native module's event stream. */
export const DOWNLOAD_EVENT_NAME = 'sendEventWithName';
