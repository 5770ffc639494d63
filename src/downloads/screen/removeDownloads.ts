import { getUserKey } from '@/core/getUserKey';

import { cleanUpDownloadEntry } from '../cleanUpDownloadEntry';
import type { DownloadRecord } from '../types';

import { runExpiryPass, serialisePasses } from './expiryPass';
import { localFileCheck } from './localFileCheck';

/**
 * The expiry pass over the current viewer's stored list, one pass at a time across the app. Resolves the list
 * to show, or undefined when the viewer has none stored; never fails.
 */
export const removeDownloads: () => Promise<DownloadRecord[] | undefined> = serialisePasses(() =>
  runExpiryPass({
    userKey: getUserKey(),
    now: Date.now(),
    checkLocalFile: localFileCheck,
    cleanUp: (name, stillWanted) => void cleanUpDownloadEntry(name, stillWanted),
  }).catch(() => undefined),
);
