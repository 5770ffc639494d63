export { cleanUpDownloadEntry } from './cleanUpDownloadEntry';
export {
  checkBroadPeakEnabled,
  checkDownloadFlagStatus,
  findConfigById,
  findDownloadLimit,
  getCloudFrontUrlByName,
  type CloudFrontEntry,
} from './downloadConfig';
export { downloadFailureReasons, downloadStates, networkErrorCodes, type DownloadState, type InitialDownloadState } from './downloadStates';
export { buildDownloadTitle } from './downloadTitle';
export { findRecordByTitle, readDownloadsData, updateStoredRecordByTitle, userDownloads } from './downloadsStorage';
export { getExpiryDate } from './expiryDate';
export { findEpisodeById } from './findEpisodeById';
export { buildDownloadManagerItem, getDownloadManagerItem } from './getDownloadManagerItem';
export { getDownloadObj, type DownloadObjArgs } from './getDownloadObj';
export { getInitialDownloadState } from './getInitialDownloadState';
export { modifyDownloadData, type ModifyDownloadAction } from './modifyDownloadData';
export { OfflineDownloadProvider, useOfflinedownload, type OfflineDownloadValue } from './OfflineDownloadProvider';
export { readFailureReason } from './failureReason';
export {
  mergeDownloadLists,
  removePendingDownloads,
  updateDownloadsDataOnLoginOrLogout,
  updateKey,
} from './updateDownloadsDataOnLoginOrLogout';
export type { DownloadRecord, DownloadsData, OfflineDownloadState } from './types';
export { updatePlayableRecord, type PlayableRecordFields } from './updatePlayableRecord';
export { DownloadButton, type DownloadButtonProps } from './DownloadButton';
export { DownloadRestrictionModal, type DownloadRestrictionParams } from './DownloadRestrictionModal';
export { DownloadStatusModal, type DownloadStatusParams } from './DownloadStatusModal';
export { getEpisodePlayUrlSSAIOffline, getMovieContentPlayUrlSSAIOffline } from './downloadUrls';
export { removeItemFromDownloadList, sweepDownloadLeftovers } from './removeItemFromDownloadList';
export { usePrepareDownload, type PrepareDownloadProps, type PrepareDownloadResult } from './usePrepareDownload';
