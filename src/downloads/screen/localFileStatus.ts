import type { DownloadManager } from '@/platform/downloadManager/types';
import type { FileExistence } from '@/platform/fileExistence';

import { localFilePath } from './localFilePath';

export interface LocalFileDeps {
  getLocalUrlInfo: DownloadManager['getLocalUrlInfo'];
  checkFileExists(path: string): Promise<FileExistence>;
}

/**
 * Whether a finished download's file is still on the device. Only the file system's definite "does not exist"
 * answers "missing"; a local-URL query that fails or times out, an answer without a usable path and a failing
 * check all answer "unknown", and the record stays.
 */
export async function localFileStatus(downloadTitle: string, deps: LocalFileDeps): Promise<FileExistence> {
  try {
    const path = localFilePath(await deps.getLocalUrlInfo(downloadTitle));
    if (!path) return 'unknown';
    const answer = await deps.checkFileExists(path);
    return answer === 'exists' || answer === 'missing' ? answer : 'unknown';
  } catch {
    return 'unknown';
  }
}
