import type { DownloadManager, DownloadManagerItem, NativeDownloadEvent } from '@/platform/downloadManager/types';
import { createWebDownloadManager } from '@/platform/downloadManager/webDownloadManager';

import { createFakeDirectory, type FakeDirectory } from './fakeDirectory';
import { createFakeFetch, type FakeFetch } from './fakeFetch';

const NAME = 'movie-1_42';
const URL_OF_FILE = 'https://cdn.example/movie-1.mp4';
const WHOLE = 'abcdefghij';

const item: DownloadManagerItem = {
  audioLanguage: '',
  mIsStartOver: true,
  subtitleLanguage: '',
  url: URL_OF_FILE,
  bitrate: '0',
  title: NAME,
  protectionType: 'none',
  certificateURL: 'none',
  licenseUrl: 'none',
  contentType: 'HLS',
};

/** An index left by an earlier page: the transfer was cut off while the file held fewer bytes than counted. */
const cutOffIndex = (receivedBytes: number) =>
  JSON.stringify([
    { name: NAME, url: URL_OF_FILE, protectionType: 'none', contentType: 'HLS', bitrate: '0', state: 'downloading', receivedBytes, totalBytes: 10 },
  ]);

interface Harness {
  manager: DownloadManager;
  directory: FakeDirectory;
  network: FakeFetch;
  events: NativeDownloadEvent[];
  /** Resolves with the next event of one of these statuses (a transfer's end by default), so a wrong end fails at once. */
  next(...statuses: string[]): Promise<NativeDownloadEvent>;
}

function setup(initialFiles: Record<string, string> = {}): Harness {
  const directory = createFakeDirectory(initialFiles);
  const network = createFakeFetch();
  const manager = createWebDownloadManager({ fetch: network.fetch, openDirectory: async () => directory.handle, progressIntervalMs: 0 });
  const events: NativeDownloadEvent[] = [];
  const waiting: { statuses: string[]; resolve: (event: NativeDownloadEvent) => void }[] = [];
  manager.addEventListener((event) => {
    events.push(event);
    const found = waiting.findIndex((wait) => wait.statuses.includes(event.status ?? ''));
    if (found >= 0) waiting.splice(found, 1)[0].resolve(event);
  });
  const next = (...statuses: string[]) =>
    new Promise<NativeDownloadEvent>((resolve) =>
      waiting.push({ statuses: statuses.length > 0 ? statuses : ['DownloadingCompleted', 'DownloadFailedToStart'], resolve }),
    );
  return { manager, directory, network, events, next };
}

/** A first transfer that stops after four bytes with a pause. */
async function pausedAfterFour(): Promise<Harness> {
  const harness = setup();
  harness.network.answerNext({ status: 200, headers: { 'Content-Length': '10' }, chunks: ['abcd'], hangs: true });
  const progress = harness.next('Downloading');
  await harness.manager.downloadContent(item);
  await progress;
  await harness.manager.pauseDownloadByName(NAME);
  return harness;
}

/** A page opened again over a file of `stored` bytes whose index counted more. */
async function reopenedOver(stored: string): Promise<Harness> {
  const harness = setup({ 'index.json': cutOffIndex(8), [NAME]: stored });
  await harness.manager.initDownloaderService(1);
  return harness;
}

describe('web downloader: resume', () => {
  it.each([
    ['after a pause', pausedAfterFour, 4],
    ['on a page opened over a file shorter than its index counted', () => reopenedOver('abcdef'), 6],
  ])('resuming %s asks from exactly the bytes stored and completes the file', async (_case, prepare, stored) => {
    const { manager, network, directory, next, events } = await prepare();
    expect(directory.text(NAME)).toBe(WHOLE.slice(0, stored));
    network.answerNext({ status: 206, headers: { 'Content-Range': `bytes ${stored}-9/10` }, chunks: [WHOLE.slice(stored)] });
    const completed = next();
    await manager.resumeDownloadByName(NAME);
    expect((await completed).status).toBe('DownloadingCompleted');
    expect(network.requests.at(-1)?.headers).toEqual({ Range: `bytes=${stored}-` });
    expect(directory.text(NAME)).toBe(WHOLE);
    expect(events.filter((event) => event.status === 'DownloadFailedToStart')).toEqual([]);
  });

  it('refuses a part that starts elsewhere than asked, and keeps the stored bytes', async () => {
    const { manager, network, directory, next } = await pausedAfterFour();
    network.answerNext({ status: 206, headers: { 'Content-Range': 'bytes 2-9/10' }, chunks: [WHOLE.slice(2)] });
    const failed = next();
    await manager.resumeDownloadByName(NAME);
    expect(await failed).toMatchObject({ status: 'DownloadFailedToStart', description: 'ActiveCloakErrorResult: the server answered another range;' });
    expect(directory.text(NAME)).toBe('abcd');
  });
});

describe('web downloader: an answer shorter than announced', () => {
  it.each([
    ['a full answer short of its Content-Length', setup, { status: 200, headers: { 'Content-Length': '10' }, chunks: ['abcdef'] }, 'abcdef'],
    [
      'a resumed part short of its Content-Range length',
      () => reopenedOver('abcd'),
      { status: 206, headers: { 'Content-Range': 'bytes 4-9/10' }, chunks: ['ef'] },
      'abcdef',
    ],
  ])('%s is a lost connection, not a finished download', async (_case, prepare, answer, kept) => {
    const harness = await prepare();
    const { manager, network, directory, next, events } = harness;
    await manager.initDownloaderService(1);
    network.answerNext(answer);
    const failed = next();
    if (answer.status === 200) await manager.downloadContent(item);
    else await manager.resumeDownloadByName(NAME);
    expect(await failed).toMatchObject({ status: 'DownloadFailedToStart', description: 'ActiveCloakErrorResult: Network connection error;' });
    expect(events.map((event) => event.status)).not.toContain('DownloadingCompleted');
    expect(await manager.isCompletedByName(NAME)).toBe(false);
    expect(directory.text(NAME)).toBe(kept);

    // What arrived is kept: the next resume asks only for the rest.
    network.answerNext({ status: 206, headers: { 'Content-Range': 'bytes 6-9/10' }, chunks: ['ghij'] });
    const completed = next();
    await manager.resumeDownloadByName(NAME);
    expect((await completed).status).toBe('DownloadingCompleted');
    expect(network.requests.at(-1)?.headers).toEqual({ Range: 'bytes=6-' });
    expect(directory.text(NAME)).toBe(WHOLE);
  });

  it('an answer without a length that ends is complete', async () => {
    const { manager, network, directory, next } = setup();
    network.answerNext({ status: 200, chunks: ['abc', 'def'] });
    const completed = next();
    await manager.downloadContent(item);
    expect(await completed).toMatchObject({ status: 'DownloadingCompleted', percentageComplete: 100 });
    expect(directory.text(NAME)).toBe('abcdef');
  });
});

describe('web downloader: the local URL of a finished download', () => {
  // Node's own object URLs, which it resolves back to their data (the test set-up's URL has none).
  const { resolveObjectURL } = jest.requireActual<typeof import('node:buffer')>('node:buffer');
  const NodeUrl = jest.requireActual<typeof import('node:url')>('node:url').URL;
  beforeEach(() => {
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => NodeUrl.createObjectURL(blob as never));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the answer\'s type', { 'Content-Length': '10', 'Content-Type': 'video/mp4; codecs="avc1"' }, URL_OF_FILE, 'video/mp4'],
    ['the extension when the answer names none', { 'Content-Length': '10' }, URL_OF_FILE, 'video/mp4'],
    ['the extension over a generic type', { 'Content-Type': 'application/octet-stream' }, 'https://cdn.example/a/manifest.mpd?x=1', 'application/dash+xml'],
    ['no type when neither tells', {}, 'https://cdn.example/download', ''],
  ])('plays the stored bytes as %s', async (_case, headers, url, type) => {
    const { manager, network, next } = setup();
    network.answerNext({ status: 200, headers, chunks: [WHOLE] });
    const completed = next();
    await manager.downloadContent({ ...item, url });
    await completed;
    const [entry] = await manager.listDownloadedContent();
    const info = await manager.getLocalUrlInfo(NAME);
    expect(info).toEqual({ name: NAME, localUrl: entry.localUrl });
    const blob = resolveObjectURL(String(entry.localUrl));
    expect(blob?.type).toBe(type);
    expect(await blob?.text()).toBe(WHOLE);
  });

  it('keeps the type for a page opened again', async () => {
    const index = JSON.stringify([
      { name: NAME, url: 'https://cdn.example/file', protectionType: 'none', contentType: 'HLS', bitrate: '0', state: 'completed', receivedBytes: 10, totalBytes: 10, mediaType: 'video/webm' },
    ]);
    const { manager } = setup({ 'index.json': index, [NAME]: WHOLE });
    const info = await manager.getLocalUrlInfo(NAME);
    const localUrl = typeof info === 'string' ? info : String(info.localUrl);
    expect(resolveObjectURL(localUrl)?.type).toBe('video/webm');
  });
});
