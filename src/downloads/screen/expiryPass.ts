import type { FileExistence } from '@/platform/fileExistence';

import { readDownloadsData, userDownloads, writeUserDownloads } from '../downloadsStorage';
import { downloadStates } from '../downloadStates';
import { sameContentId } from '../sameContentId';
import type { DownloadRecord } from '../types';

import { hasExpired, resetCopy } from './expiryRules';

export interface ExpiryPassDeps {
  userKey: string;
  /** Epoch milliseconds, taken once per pass. */
  now: number;
  /** The file check of a finished, unexpired download; null where the manager keeps its files itself. */
  checkLocalFile: ((downloadTitle: string) => Promise<FileExistence>) | null;
  /** Removes a download's native files; `stillWanted` is asked before each later step. */
  cleanUp(downloadTitle: string, stillWanted: () => boolean): void;
}

type Decision = { record: DownloadRecord; outcome: 'reset' | 'drop' };

const keyOf = (record: DownloadRecord) => `${String(record?.contentId)}\u0000${String(record?.downloadTitle)}`;
const sameRecord = (a: DownloadRecord, b: DownloadRecord) => JSON.stringify(a) === JSON.stringify(b);

/**
 * One expiry pass over a viewer's stored list. The walk only decides; the decisions are applied in one fresh
 * read-change-write, to records that are still stored exactly as the walk saw them, so a completion, delete,
 * re-download or progress written while the walk waited on the file checks is kept. The native files of a
 * record go only once its reset or removal has been written. Resolves the stored list as it is after the
 * pass, or undefined when the viewer has no records.
 */
export async function runExpiryPass({ userKey, now, checkLocalFile, cleanUp }: ExpiryPassDeps): Promise<DownloadRecord[] | undefined> {
  const walked = userDownloads(readDownloadsData(), userKey);
  if (walked.length === 0) return undefined;
  const nowSeconds = Math.floor(now / 1000);
  const decisions = new Map<string, Decision>();
  for (const record of walked) {
    if (!record || typeof record !== 'object') continue;
    if (hasExpired(record, now, nowSeconds)) {
      decisions.set(keyOf(record), { record, outcome: 'reset' });
    } else if (record.downloadState === downloadStates.downloaded && checkLocalFile && record.downloadTitle) {
      if ((await checkLocalFile(record.downloadTitle).catch(() => 'unknown')) === 'missing') {
        decisions.set(keyOf(record), { record, outcome: 'drop' });
      }
    }
  }

  const data = readDownloadsData();
  const stored = userDownloads(data, userKey);
  if (decisions.size === 0) return stored;
  const next: DownloadRecord[] = [];
  const applied: Decision[] = [];
  for (const record of stored) {
    const key = record && typeof record === 'object' ? keyOf(record) : '';
    const decision = decisions.get(key);
    if (!decision || !sameRecord(decision.record, record)) {
      next.push(record);
      continue;
    }
    decisions.delete(key);
    applied.push(decision);
    if (decision.outcome === 'reset') next.push(resetCopy(record));
  }
  if (applied.length === 0) return stored;
  writeUserDownloads(data, userKey, next);

  for (const { record, outcome } of applied) {
    const name = record.downloadTitle;
    // A record started afresh under the same name meanwhile keeps its new download.
    const stillWanted = () => {
      const now = userDownloads(readDownloadsData(), userKey).find((entry) => entry?.downloadTitle === name && sameContentId(entry.contentId, record.contentId));
      return outcome === 'drop' ? now === undefined : now?.downloadState === downloadStates.retry;
    };
    cleanUp(name, stillWanted);
  }
  return next;
}

/**
 * Runs passes one at a time: a request while a pass runs is answered by one more pass after it (however many
 * requests came meanwhile), so a pass never works on a list that an earlier one is about to rewrite.
 */
export function serialisePasses<T>(pass: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  let queued: Promise<T> | null = null;
  const request = (): Promise<T> => {
    if (!running) {
      const current = pass().finally(() => {
        if (running === current) running = null;
      });
      running = current;
      return current;
    }
    if (!queued) {
      queued = running
        .catch(() => undefined)
        .then(() => {
          queued = null;
          return request();
        });
    }
    return queued;
  };
  return request;
}
