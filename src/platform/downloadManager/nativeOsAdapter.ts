import type { NativeOsAdapter } from './nativeOsAdapter.types';
import { DOWNLOAD_MANAGER_OPERATIONS, DownloadManagerError } from './types';

const unreadable = (): never => {
  throw new DownloadManagerError('unsupported', 'the download manager has no such operation on this OS');
};

// Any other OS that carries the module: it can be initialised, and nothing else.
export const nativeOsAdapter: NativeOsAdapter = {
  os: 'other',
  unsupported: new Set(DOWNLOAD_MANAGER_OPERATIONS.filter((operation) => operation !== 'initDownloaderService')),
  downloadArguments: unreadable,
  readLocalUrl: unreadable,
  readList: unreadable,
};
