import { downloadManager } from '@/platform/downloadManager';
import { checkFileExists, type FileExistence } from '@/platform/fileExistence';

import { localFileStatus } from './localFileStatus';

// iOS may purge downloaded files on its own; a record whose file is gone cannot play.
export const localFileCheck: ((downloadTitle: string) => Promise<FileExistence>) | null = (downloadTitle) =>
  localFileStatus(downloadTitle, { getLocalUrlInfo: (name) => downloadManager.getLocalUrlInfo(name), checkFileExists });
