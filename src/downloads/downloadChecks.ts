import { CONTRACTYPE } from '@/core/constants/contentVocabulary';
import { downloadStorageLimit } from '@/core/constants/downloadVocabulary';

import { downloadStates } from './downloadStates';
import type { DownloadRecord } from './types';

/** "protected": the title carries DRM and this platform cannot keep its licence offline (a browser). */
export type DownloadRefusal = 'protected' | 'realDevice' | 'limit' | 'storage' | 'login';

export interface EarlyCheckInputs {
  os: 'android' | 'ios';
  emulator: boolean;
  /** `drm` of the new record. */
  recordDrm: boolean;
  records: readonly DownloadRecord[];
  limit: number;
  isRetry: boolean;
}

/** The emulator and limit checks, made before the button shows "Starting". */
export function refusalBeforeStart({ os, emulator, recordDrm, records, limit, isRetry }: EarlyCheckInputs): DownloadRefusal | null {
  if (os === 'ios' && emulator && recordDrm) return 'realDevice';
  // A deleted download waiting for its files to go no longer counts against the limit.
  const held = records.filter((record) => record?.downloadState !== downloadStates.removing);
  const activeCount = held.filter((record) => record?.downloadState !== downloadStates.error).length;
  const retryCount = isRetry ? held.filter((record) => record?.downloadState !== downloadStates.retry).length : 0;
  if (activeCount < limit || (isRetry && retryCount < limit)) return null;
  return 'limit';
}

export interface LateCheckInputs {
  freeBytes: number;
  signedIn: boolean;
  drm: boolean;
  contractType: string | undefined;
}

/** Free space in MiB, rounded to a whole number. */
export const freeMiB = (bytes: number): number => Math.round(bytes / 1048576);

/** The free-space and guest checks, made while the button shows "Starting". */
export function refusalAfterStart({ freeBytes, signedIn, drm, contractType }: LateCheckInputs): DownloadRefusal | null {
  if (!(freeMiB(freeBytes) > downloadStorageLimit)) return 'storage';
  if (!signedIn && (drm || contractType === CONTRACTYPE.FREE_PREMIUM)) return 'login';
  return null;
}
