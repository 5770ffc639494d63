import { rejected } from './settleOnce';
import { DownloadManagerError, type DownloadManager } from './types';

/** What a build without the vendor's native module tells its callers. */
export const NATIVE_MODULE_MISSING =
  'The native download manager (Irdetodm) is not linked into this app. On iOS, install the native dependencies ' +
  '(pod install); rebuild the app after installing the package; it does not run inside a generic development ' +
  'client such as Expo Go.';

/** Answers "unavailable" to everything, so the app starts without downloads instead of crashing. */
export function createUnavailableDownloadManager(reason: string = NATIVE_MODULE_MISSING): DownloadManager {
  const fail = () => rejected(new DownloadManagerError('unavailable', reason));
  return {
    available: false,
    downloadContent: fail,
    getLocalUrlInfo: fail,
    initDownloaderService: fail,
    isCompletedByName: fail,
    listDownloadedContent: fail,
    pauseAllDownloads: fail,
    pauseDownloadByName: fail,
    removeAllDownloads: fail,
    removeDownloadByName: fail,
    resumeAllDownloads: fail,
    resumeDownloadByName: fail,
    setDRMContentByName: fail,
    setDownloadOverCellular: fail,
    addEventListener: () => () => undefined,
  };
}
