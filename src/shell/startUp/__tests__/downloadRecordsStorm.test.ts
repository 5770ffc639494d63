import type { TrackedAd } from '@/core/ads/types';
import { LocalStorageService } from '@/core/LocalStorageService';
import { modifyDownloadData, updateDownloadsDataOnLoginOrLogout, type DownloadRecord, type DownloadsData } from '@/downloads';
import { downloadRecord, signIn, storedDownloads } from '@/downloads/__fixtures__/downloadFixtures';
import { createDownloadEventHandler, type DownloadEventHandler } from '@/downloads/downloadEventHandler';
import { downloadManager, type DownloadManagerItem } from '@/platform/downloadManager';
import type { FakeDownloadManager } from '@/platform/downloadManager/fake';
import { updateDownloads } from '@/shell/startUp/requeueDownloads';

// The re-queue and the sign-in and sign-out handovers share one scripted manager, as in the app.
jest.mock('@/platform/downloadManager', () => jest.requireActual('@/platform/downloadManager/fake').fakeDownloadManagerModule());

const manager = downloadManager as FakeDownloadManager;
const SEQUENCES = 2000;
const STEPS = 40;
const TITLES = ['a', 'b'];
const KEYS = ['Guest', '42'];

/** A small seeded generator, so every sequence can be replayed from its seed. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  return { next, pick };
}

const flush = async () => {
  for (let i = 0; i < 12; i += 1) await Promise.resolve();
};

const recordsOf = (data: DownloadsData | null) =>
  KEYS.flatMap((key) => (data?.[key] ?? []).map((record) => ({ key, record })));
const stateOf = (data: DownloadsData | null, key: string, title: string) =>
  data?.[key]?.find((record) => record?.downloadTitle === title)?.downloadState;
const currentKey = () => LocalStorageService.getItem<{ cpCustomerId?: string }>('SUBSCRIBER_INFO')?.cpCustomerId ?? 'Guest';

/** One storm: native events, the viewer's actions, sign-in and sign-out and restarts in a seeded order. */
async function storm(seed: number): Promise<string[]> {
  const random = generator(seed);
  const faults: string[] = [];
  const actions: string[] = [];
  const removals: ((removed: boolean) => void)[] = [];
  const fetches: ((ads: readonly TrackedAd[]) => void)[] = [];
  // The last step after which each name was stored under each key.
  const lastStored = new Map<string, number>();
  let step = 0;
  let lastSignIn = 0;
  const fault = (text: string) => faults.push(`seed ${seed}: ${text} after ${actions.join(', ')}`);

  LocalStorageService.removeAll();
  manager.reset();
  manager.answer('removeDownloadByName', () => new Promise<boolean>((answer) => removals.push(answer)));
  manager.answer('downloadContent', (item: DownloadManagerItem) => {
    if (stateOf(storedDownloads(), currentKey(), item.title) !== 'Download') fault(`download of ${item.title} asked for`);
  });

  const newHandler = () =>
    createDownloadEventHandler({
      manager,
      publish: (state) => {
        const name = state.data.contentId ?? '';
        const finished = KEYS.some((key) => stateOf(storedDownloads(), key, name) === 'Downloaded');
        if (state.event === 'DOWNLOAD_COMPLETED' && !finished) fault(`completion of ${name} published`);
      },
      isOnline: () => true,
      throttleMs: 100,
      fetchTrackedAds: () => new Promise((answer) => fetches.push(answer)),
      sendAnalytics: () => undefined,
    });
  let handler: DownloadEventHandler = newHandler();

  const moves: [weight: number, run: () => string | undefined][] = [
    [3, () => {
      const title = random.pick(TITLES);
      const key = currentKey();
      const tracking = random.next() < 0.5 ? { adsTrackingUri: `https://ads.example/${title}` } : {};
      modifyDownloadData({ downloadObj: downloadRecord(title, key, { uri: `https://cdn.example/${title}.mpd`, ...tracking }), action: 'add' });
      return `start ${title}`;
    }],
    [1, () => {
      const title = random.pick(TITLES);
      modifyDownloadData({ downloadObj: { contentId: title }, action: 'remove' });
      return `delete ${title}`;
    }],
    [3, () => {
      const name = `${random.pick(TITLES)}_${random.pick(KEYS)}`;
      const status = random.pick(['DownloadingCompleted', 'DownloadFailedToStart', 'Paused', 'DownloadPending']);
      handler.updateDownloadInfo({ status, name, description: 'ActiveCloakErrorResult: Disk full;' });
      return `${status} ${name}`;
    }],
    [3, () => {
      if (currentKey() !== 'Guest') return undefined;
      signIn('42');
      updateDownloadsDataOnLoginOrLogout(true);
      lastSignIn = step;
      return 'sign-in';
    }],
    [3, () => {
      if (currentKey() === 'Guest') return undefined;
      updateDownloadsDataOnLoginOrLogout(false);
      return 'sign-out';
    }],
    [1, () => {
      handler.dispose();
      handler = newHandler();
      void updateDownloads(manager);
      return 'restart';
    }],
    [4, () => {
      if (removals.length === 0) return undefined;
      const [answer] = removals.splice(Math.floor(random.next() * removals.length), 1);
      const removed = random.next() < 0.5;
      answer(removed);
      return `removal ${removed ? 'done' : 'failed'}`;
    }],
    [1, () => {
      if (fetches.length === 0) return undefined;
      fetches.splice(Math.floor(random.next() * fetches.length), 1)[0]([]);
      return 'tracking answer';
    }],
  ];
  const total = moves.reduce((sum, [weight]) => sum + weight, 0);

  for (step = 1; step <= STEPS && faults.length === 0; step += 1) {
    const before = storedDownloads();
    let roll = random.next() * total;
    const [, run] = moves.find(([weight]) => (roll -= weight) < 0) ?? moves[0];
    const action = run();
    if (!action) continue;
    actions.push(action);
    await flush();
    const after = storedDownloads();

    for (const key of KEYS) {
      const ids = (after?.[key] ?? []).map((record: DownloadRecord) => record.contentId);
      if (new Set(ids).size !== ids.length) fault(`two records of one title under ${key}`);
    }
    const answer = action.startsWith('removal');
    for (const { key, record } of recordsOf(after)) {
      const id = `${key}/${record.downloadTitle}`;
      const earlier = before?.[key]?.find((kept) => kept?.downloadTitle === record.downloadTitle);
      // (A sign-in lets a guest's newer download of the same native name take the place of the viewer's record.)
      const finishedBefore = earlier?.downloadState === 'Downloaded' && action !== 'sign-in';
      if (finishedBefore && record.downloadState === 'Error') fault(`finished ${id} turned into "Error"`);
      // A removal answer changes no stored record; it may bring back a left-out one only where no record of that
      // name was stored since the last sign-in (the earliest that can have left it out is no later).
      if (answer && earlier && JSON.stringify(earlier) !== JSON.stringify(record)) fault(`${id} overwritten by a removal answer`);
      if (answer && !earlier && (lastStored.get(id) ?? 0) > lastSignIn) fault(`${id} brought back by a removal answer`);
    }
    for (const { key, record } of recordsOf(after)) lastStored.set(`${key}/${record.downloadTitle}`, step);
  }
  handler.dispose();
  return faults;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it(`download records stay sound through ${SEQUENCES} seeded storms of events, actions, sign-ins, sign-outs and restarts`, async () => {
  const faults: string[] = [];
  for (let seed = 1; seed <= SEQUENCES; seed += 1) faults.push(...(await storm(seed)));
  expect(faults).toEqual([]);
});
