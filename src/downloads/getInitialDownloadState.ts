import { getUserKey } from '@/core/getUserKey';

import { readDownloadsData, userDownloads } from './downloadsStorage';
import { downloadStates, type InitialDownloadState } from './downloadStates';
import { sameContentId, type ContentId } from './sameContentId';

/** The label a download button starts with for a title. */
export function getInitialDownloadState(contentId: ContentId): InitialDownloadState {
  if (contentId === undefined || contentId === null || contentId === '') return downloadStates.download;
  const record = userDownloads(readDownloadsData(), getUserKey()).find((entry) => sameContentId(entry?.contentId, contentId));
  if (!record || Object.keys(record).length === 0 || !record.downloadState) return downloadStates.download;
  // A deleted download waiting for its files to go is no download for the viewer.
  if (record.downloadState === downloadStates.removing) return downloadStates.download;
  return record.downloadState === downloadStates.download ? downloadStates.downloading : record.downloadState;
}
