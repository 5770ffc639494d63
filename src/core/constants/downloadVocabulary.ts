/** States in the native download manager's events. */
export const downloadStateConstants = {
  PAUSED: 'Paused',
  REMOVED: 'Removed',
  PERCENTAGE_VALUE: 100,
  PENDING_IOS: 'Pending',
  PENDING: 'DownloadPending',
  DOWNLOADING: 'Downloading',
  COMPLETED_IOS: 'Completed',
  FAILED: 'DownloadFailedToStart',
  COMPLETED: 'DownloadingCompleted',
} as const;

/** Free storage, in units of 1048576 bytes, that a download needs to exceed before it starts. */
export const downloadStorageLimit = 3000;
