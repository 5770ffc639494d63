import { LocalStorageService } from '@/core/LocalStorageService';
import { downloadRecord, storeDownloads, storedDownloads } from '@/downloads/__fixtures__/downloadFixtures';
import { updateStoredRecordByTitle } from '@/downloads/downloadsStorage';
import { runExpiryPass, serialisePasses, type ExpiryPassDeps } from '@/downloads/screen/expiryPass';
import type { DownloadRecord } from '@/downloads/types';
import type { FileExistence } from '@/platform/fileExistence';

const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const PAST = NOW - 1000;
const FUTURE = NOW + 86_400_000;
const KEY = 'cp-1';

const expired = downloadRecord('old', KEY, { downloadState: 'Downloaded', contentExpiryDateBeforeWatch: PAST, progress: 50, initialSeekPosition: 120 });
const fresh = downloadRecord('new', KEY, { downloadState: 'Downloaded', contentExpiryDateBeforeWatch: FUTURE });
const running = downloadRecord('run', KEY, { downloadState: 'Download' });
const resetOf = (record: DownloadRecord) => ({
  ...record,
  progress: 0,
  initialSeekPosition: 0,
  contentExpiryDateAfterWatch: null,
  contentExpiryDateBeforeWatch: null,
  downloadState: 'Retry Download',
});

/** A pass whose clean-ups are recorded, with an optional file check. */
function pass(checkLocalFile: ExpiryPassDeps['checkLocalFile'] = null) {
  const cleaned: { name: string; stillWanted: () => boolean }[] = [];
  const run = () => runExpiryPass({ userKey: KEY, now: NOW, checkLocalFile, cleanUp: (name, stillWanted) => cleaned.push({ name, stillWanted }) });
  return { run, cleaned };
}

/** A file check that answers only when the test says so. */
function heldFileCheck(answer: FileExistence) {
  const waiting: (() => void)[] = [];
  const check = (name: string) =>
    new Promise<FileExistence>((resolve) => {
      waiting.push(() => resolve(answer));
      void name;
    });
  const releaseAll = async () => {
    while (waiting.length > 0) {
      waiting.shift()!();
      await Promise.resolve();
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  return { check, releaseAll, waiting };
}

beforeEach(() => LocalStorageService.removeAll());

describe('the expiry pass', () => {
  it('resets an expired record in its place, keeps the others and the other viewers, and removes its native files', async () => {
    const other = downloadRecord('old', 'cp-2', { downloadState: 'Downloaded', contentExpiryDateBeforeWatch: PAST });
    storeDownloads({ [KEY]: [running, expired, fresh], 'cp-2': [other] });
    const { run, cleaned } = pass();
    const list = await run();
    expect(list).toEqual([running, resetOf(expired), fresh]);
    expect(storedDownloads()).toEqual({ [KEY]: list, 'cp-2': [other] });
    expect(cleaned.map((entry) => entry.name)).toEqual(['old_cp-1']);
    expect(cleaned[0].stillWanted()).toBe(true);
  });

  it.each<[string, unknown]>([
    ['nothing stored', null],
    ['no entry for the viewer', { 'cp-2': [expired] }],
    ['an empty list', { [KEY]: [] }],
  ])('with %s saves nothing and gives no list', async (_case, data) => {
    if (data) storeDownloads(data);
    const before = storedDownloads();
    const { run, cleaned } = pass();
    expect(await run()).toBeUndefined();
    expect(storedDownloads()).toEqual(before);
    expect(cleaned).toEqual([]);
  });

  it('writes nothing when no record expired', async () => {
    storeDownloads({ [KEY]: [fresh, running] });
    const write = jest.spyOn(LocalStorageService, 'setItem');
    const { run } = pass();
    expect(await run()).toEqual([fresh, running]);
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
  });

  it('drops a finished record whose file the system says is gone, and keeps it on any other answer', async () => {
    const gone = downloadRecord('gone', KEY, { downloadState: 'Downloaded' });
    const unsure = downloadRecord('unsure', KEY, { downloadState: 'Downloaded' });
    const failing = downloadRecord('failing', KEY, { downloadState: 'Downloaded' });
    storeDownloads({ [KEY]: [gone, unsure, failing, running, expired] });
    const asked: string[] = [];
    const answers: Record<string, () => Promise<FileExistence>> = {
      gone_cp: async () => 'missing',
      unsure_cp: async () => 'unknown',
      failing_cp: async () => Promise.reject(new Error('io')),
    };
    const { run, cleaned } = pass((name) => {
      asked.push(name);
      return (answers[name.replace(/-1$/, '')] ?? (async () => 'missing'))();
    });
    expect(await run()).toEqual([unsure, failing, running, resetOf(expired)]);
    // Only finished, unexpired records are checked.
    expect(asked).toEqual(['gone_cp-1', 'unsure_cp-1', 'failing_cp-1']);
    expect(cleaned.map((entry) => entry.name)).toEqual(['gone_cp-1', 'old_cp-1']);
    expect(cleaned[0].stillWanted()).toBe(true);
  });

  it('keeps a completion, a delete and a progress write that land while a slow pass waits on the file checks', async () => {
    const watched = downloadRecord('watched', KEY, { downloadState: 'Downloaded', contentExpiryDateBeforeWatch: FUTURE });
    const deleted = downloadRecord('deleted', KEY, { downloadState: 'Downloaded' });
    const lateExpired = downloadRecord('late', KEY, { downloadState: 'Downloaded', contentExpiryDateAfterWatch: PAST });
    storeDownloads({ [KEY]: [running, watched, deleted, expired, lateExpired] });
    const held = heldFileCheck('missing');
    const { run, cleaned } = pass(held.check);
    const result = run();
    await new Promise((resolve) => setImmediate(resolve));
    expect(held.waiting).toHaveLength(1);

    // Meanwhile: the running download completes, the viewer deletes one record, the player saves progress into
    // an expired one (a changed record is left for the next pass), a new record is added.
    updateStoredRecordByTitle(KEY, 'run_cp-1', (record) => ({ ...record, downloadState: 'Downloaded' }));
    const stored = storedDownloads()![KEY];
    const added = downloadRecord('added', KEY, { downloadState: 'Starting' });
    storeDownloads({
      [KEY]: [...stored.filter((record) => record.contentId !== 'deleted'), added].map((record) =>
        record.contentId === 'late' ? { ...record, progress: 70 } : record,
      ),
    });

    await held.releaseAll();
    const list = await result;
    const completed = { ...running, downloadState: 'Downloaded' };
    // "watched" and "deleted" both answered "missing": the one still stored as walked goes, the deleted one
    // is not brought back; the late completion was not in the walk's list as finished and stays.
    expect(list).toEqual([completed, resetOf(expired), { ...lateExpired, progress: 70 }, added]);
    expect(storedDownloads()![KEY]).toEqual(list);
    expect(cleaned.map((entry) => entry.name).sort()).toEqual(['old_cp-1', 'watched_cp-1']);
  });

  it('gives up the native clean-up once a reset record is started afresh under its name', async () => {
    storeDownloads({ [KEY]: [expired] });
    const { run, cleaned } = pass();
    await run();
    updateStoredRecordByTitle(KEY, 'old_cp-1', (record) => ({ ...record, downloadState: 'Starting' }));
    expect(cleaned[0].stillWanted()).toBe(false);
  });
});

describe('passes one at a time', () => {
  it('runs a request made during a pass once more after it, however many came', async () => {
    const releases: (() => void)[] = [];
    let started = 0;
    const request = serialisePasses(
      () =>
        new Promise<number>((resolve) => {
          const run = ++started;
          releases.push(() => resolve(run));
        }),
    );
    const first = request();
    const second = request();
    const third = request();
    expect(started).toBe(1);
    releases[0]();
    expect(await first).toBe(1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(started).toBe(2);
    releases[1]();
    expect(await second).toBe(2);
    expect(await third).toBe(2);
    // Idle again: the next request starts at once.
    const fourth = request();
    expect(started).toBe(3);
    releases[2]();
    expect(await fourth).toBe(3);
  });

  it('goes on after a failed pass', async () => {
    let calls = 0;
    const request = serialisePasses(async () => {
      calls += 1;
      if (calls === 1) throw new Error('broken');
      return calls;
    });
    const first = request();
    const second = request();
    await expect(first).rejects.toThrow('broken');
    expect(await second).toBe(2);
  });
});
