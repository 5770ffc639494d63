/**
 * Lower-case keys: a record's `downloadState` and a download button's label.
 * Upper-case keys: the events the download-event provider publishes.
 */
export const downloadStates = {
  error: 'Error',
  ERROR: 'ERROR',
  REMOVED: 'REMOVED',
  starting: 'Starting',
  download: 'Download',
  retry: 'Retry Download',
  downloaded: 'Downloaded',
  DOWNLOADING: 'DOWNLOADING',
  downloading: 'Downloading...',
  DOWNLOAD_COMPLETED: 'DOWNLOAD_COMPLETED',
  /** A deleted download whose native files the manager still lists; the record goes once they are gone. */
  removing: 'Removing',
} as const;

/** What a record can hold as its `downloadState`. */
export type DownloadState =
  | typeof downloadStates.starting
  | typeof downloadStates.download
  | typeof downloadStates.downloaded
  | typeof downloadStates.error
  | typeof downloadStates.retry
  | typeof downloadStates.removing;

/** What a download button starts with: a record's state, "Downloading..." while it runs, "Download" without one. */
export type InitialDownloadState = Exclude<DownloadState, typeof downloadStates.removing> | typeof downloadStates.downloading;

/** The reasons in a native failure that name a network problem. */
export const downloadFailureReasons = {
  Active_Cloak_Error_Code_21: 'Network not available',
  Active_Cloak_Error_Code_10: 'Network connection error',
  Active_Cloak_Error_Code_34: 'Network connection redirect error',
} as const;

export const networkErrorCodes: readonly string[] = [
  downloadFailureReasons.Active_Cloak_Error_Code_10,
  downloadFailureReasons.Active_Cloak_Error_Code_21,
  downloadFailureReasons.Active_Cloak_Error_Code_34,
];
