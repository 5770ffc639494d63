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
