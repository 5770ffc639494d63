/*
 * Runs the web downloader from request to stored file over a directory in memory and a fetch with
 * scripted answers, and judges it by its events, its requests and the bytes left behind. A case
 * queues an answer, takes a promise for the next event that matters, and only then starts the
 * transfer, because an event that has already passed is not delivered to a later waiter. The
 * harness keeps retries and the video check out of the way by default; the groups about those two
 * pass their own options. The retry group also replaces the clock, so waits of seconds pass at
 * once.
 */
import type { DownloadManager, DownloadManagerItem, NativeDownloadEvent } from '@/platform/downloadManager/types';
import { createWebDownloadManager, type WebDownloadManagerOptions } from '@/platform/downloadManager/webDownloadManager';
import { MIN_MEDIA_BYTES } from '@/platform/downloadManager/webTransfer';

import { createFakeDirectory, type FakeDirectory } from './fakeDirectory';
import { createFakeFetch, type FakeFetch } from './fakeFetch';

const NAME = 'movie-1_42';
const URL_OF_FILE = 'https://cdn.example/movie-1.mp4';
/**
 * Ten letters of one byte each, so a byte offset is also a string index: the part 'bytes 4-9/10'
 * is WHOLE.slice(4), 'efghij'.
 */
const WHOLE = 'abcdefghij';

/**
 * The title doubles as the file's name in the directory and as the name the other operations take,
 * which is why the cases look everything up by NAME.
 */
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

/**
 * What a case works with: the manager under test, the two fakes beneath it, and the events it has
 * sent since setup, in order.
 */
interface Harness {
  manager: DownloadManager;
  directory: FakeDirectory;
  network: FakeFetch;
  events: NativeDownloadEvent[];
  /** Resolves with the next event of one of these statuses (a transfer's end by default), so a wrong end fails at once. */
  next(...statuses: string[]): Promise<NativeDownloadEvent>;
}

// Most cases drive resumes by hand over short texts: no retry by itself (it sees no network), any file kept.
const HAND_DRIVEN: WebDownloadManagerOptions = {
  network: { isOnline: () => false, onChange: () => () => undefined },
  // The bodies are a few letters long and would be refused as no video, which would hide what the
  // resume cases are about.
  isPlayable: () => true,
};

/**
 * Options given by a case replace the hand-driven ones as a whole; they are not merged. A case
 * that passes only `network` therefore gets the manager's own video check back.
 */
function setup(initialFiles: Record<string, string> = {}, options: WebDownloadManagerOptions = HAND_DRIVEN): Harness {
  const directory = createFakeDirectory(initialFiles);
  const network = createFakeFetch();
  // The options come last in the object, so a case can override any default here. An interval of 0
  // keeps progress reports from being held back by time.
  const manager = createWebDownloadManager({ fetch: network.fetch, openDirectory: async () => directory.handle, progressIntervalMs: 0, ...options });
  const events: NativeDownloadEvent[] = [];
  const waiting: { statuses: string[]; resolve: (event: NativeDownloadEvent) => void }[] = [];
  manager.addEventListener((event) => {
    events.push(event);
    // An event wakes at most one waiter, the oldest that asked for its status. One without a
    // status counts as '' and matches no waiter in these cases.
    const found = waiting.findIndex((wait) => wait.statuses.includes(event.status ?? ''));
    if (found >= 0) waiting.splice(found, 1)[0].resolve(event);
  });
  // Looks forward only: events already in the list do not count, so call this before the step that
  // causes the event.
  const next = (...statuses: string[]) =>
    new Promise<NativeDownloadEvent>((resolve) =>
      waiting.push({ statuses: statuses.length > 0 ? statuses : ['DownloadingCompleted', 'DownloadFailedToStart'], resolve }),
    );
  return { manager, directory, network, events, next };
}

/** A first transfer that stops after four bytes with a pause. */
async function pausedAfterFour(): Promise<Harness> {
  const harness = setup();
  // The announced length is 10 but the body stays open after four bytes, so the pause meets a
  // running transfer rather than one that has ended.
  harness.network.answerNext({ status: 200, headers: { 'Content-Length': '10' }, chunks: ['abcd'], hangs: true });
  const progress = harness.next('Downloading');
  await harness.manager.downloadContent(item);
  // Pausing before the first progress report could stop the transfer with nothing stored, and the
  // cases rely on exactly 'abcd' being there.
  await progress;
  await harness.manager.pauseDownloadByName(NAME);
  return harness;
}

/** A page opened again over a file of `stored` bytes whose index counted more. */
async function reopenedOver(stored: string): Promise<Harness> {
  // The index counts 8 bytes whatever the file holds. Only the file's real length is a correct
  // place to go on from.
  const harness = setup({ 'index.json': cutOffIndex(8), [NAME]: stored });
  await harness.manager.initDownloaderService(1);
  return harness;
}

describe('web downloader: resume', () => {
  // In the second case the index says 8 and the file holds 6. Resuming from 8 would leave a gap of
  // two bytes, so the request must be 'bytes=6-' and the answer brings 'ghij'.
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
    // The paused case has an earlier request without a range, so the last one is the one to look
    // at.
    expect(network.requests.at(-1)?.headers).toEqual({ Range: `bytes=${stored}-` });
    expect(directory.text(NAME)).toBe(WHOLE);
    // A resume that first failed and then recovered would also end complete, so the absence of a
    // failure event is checked separately.
    expect(events.filter((event) => event.status === 'DownloadFailedToStart')).toEqual([]);
  });

  // The request asks from byte 4 and the answer starts at 2. Appending it would give
  // 'abcdcdefghij', so the part is refused and the four good bytes stay for another try.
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
  // Both cases end with six bytes of ten: one gets 'abcdef' in a full answer, the other adds 'ef'
  // to a stored 'abcd'. The announced length comes from Content-Length in the first and from the
  // total in Content-Range in the second.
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
    // The reopened case has been initialised once already, so this also shows that a second start
    // leaves its entry resumable.
    await manager.initDownloaderService(1);
    network.answerNext(answer);
    const failed = next();
    // A full answer belongs to a first request and a part to a resume, so the scripted status
    // decides which call starts the transfer.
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

  // With no length announced there is nothing to compare the bytes with, so the end of the body
  // has to count as the end of the file, and the progress is put at 100.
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
  // Object URLs come from Node here, so a case can turn the URL it was given back into its blob
  // and read the type and bytes a player would get.
  beforeEach(() => {
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => NodeUrl.createObjectURL(blob as never));
  });
  afterEach(() => jest.restoreAllMocks());

  // Parameters after the type are cut off, so 'video/mp4; codecs=...' becomes 'video/mp4'.
  // 'application/octet-stream' says nothing about the content and gives way to the extension,
  // which is read from the path: '?x=1' after '.mpd' does not get in the way.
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
    // createObjectURL makes a new URL at each call, so the list and the lookup can agree only if
    // the manager keeps the URL it made first.
    expect(info).toEqual({ name: NAME, localUrl: entry.localUrl });
    const blob = resolveObjectURL(String(entry.localUrl));
    expect(blob?.type).toBe(type);
    expect(await blob?.text()).toBe(WHOLE);
  });

  // The index still calls both downloads completed, but only one has a file. The lost one must
  // stay in the list, without a URL, and must not make the whole listing fail.
  it('lists a finished download whose file is gone without a local URL, and the others as before', async () => {
    const entry = (name: string) => ({ name, url: 'https://cdn.example/f.mp4', protectionType: 'none', contentType: 'HLS', bitrate: '0', state: 'completed', receivedBytes: 10, totalBytes: 10 });
    const { manager } = setup({ 'index.json': JSON.stringify([entry('gone_42'), entry(NAME)]), [NAME]: WHOLE });
    const listed = await manager.listDownloadedContent();
    expect(listed.map((item) => [item.name, typeof item.localUrl])).toEqual([
      ['gone_42', 'undefined'],
      [NAME, 'string'],
    ]);
  });

  // Neither the stored file nor the URL's path, which ends in '/file', tells a type, so
  // 'video/webm' can only come from the index. That makes the media type part of what must be
  // saved there.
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

// The start of an MP4 file: the size of its first box, then "ftyp".
const MP4_START = '\u0000\u0000\u0000\u0018ftypisom';
/**
 * The start is 12 characters of one byte each, so the padding makes the body exactly `bytes` long:
 * mp4Body(2000) is the start and 1988 letters. A value below 12 would make `repeat` throw.
 */
const mp4Body = (bytes: number) => MP4_START + 'v'.repeat(bytes - MP4_START.length);

describe('web downloader: only a video is kept', () => {
  // The sentence has 21 characters and is repeated 1200 times, so the page is a little over 25200
  // bytes. As it is also labelled as a video, its own first bytes have to give it away.
  const html = `<!doctype html><html><body>${'Service unavailable. '.repeat(1200)}</body></html>`;
  it.each([
    ['a JSON error page', { 'Content-Type': 'application/json' }, '{"status":false,"message":"Asset not found"}'],
    ['an HTML page of a video\'s size, labelled as a video', { 'Content-Type': 'video/mp4' }, html],
    ['a small DASH manifest', { 'Content-Type': 'application/dash+xml' }, '<?xml version="1.0"?><MPD>'.padEnd(1985, ' ')],
    ['an MP4 start too small to be a title', { 'Content-Type': 'video/mp4' }, mp4Body(2000)],
  ])('%s ends as a failure, not a finished download, and leaves no bytes', async (_case, headers, body) => {
    // Only the network option is passed, so the manager's own check decides what is a video.
    const { manager, network, directory, next } = setup({}, { network: HAND_DRIVEN.network });
    // The length is counted in encoded bytes and matches the body, so the failure cannot come from
    // an answer shorter than announced.
    network.answerNext({ status: 200, headers: { ...headers, 'Content-Length': String(new TextEncoder().encode(body).length) }, chunks: [body] });
    const ended = next();
    await manager.downloadContent(item);
    expect(await ended).toMatchObject({ status: 'DownloadFailedToStart', description: 'ActiveCloakErrorResult: the answer is not a video file;' });
    expect(await manager.isCompletedByName(NAME)).toBe(false);
    // The bytes go but the entry stays, marked failed and without a URL, so the user can still see
    // what became of the download.
    expect(directory.files.has(NAME)).toBe(false);
    expect((await manager.listDownloadedContent()).map((entry) => [entry.state, entry.localUrl])).toEqual([['failed', undefined]]);
  });

  it.each([
    ['labelled as a video', { 'Content-Type': 'video/mp4' }],
    ['with no type of its own', {}],
  ])('an MP4 file %s is kept', async (_case, headers) => {
    const { manager, network, directory, next } = setup({}, { network: HAND_DRIVEN.network });
    // Exactly the minimum size, which shows that the limit itself is still accepted. No length is
    // announced, so only the end of the body closes the transfer.
    network.answerNext({ status: 200, headers, chunks: [mp4Body(MIN_MEDIA_BYTES)] });
    const ended = next();
    await manager.downloadContent(item);
    expect((await ended).status).toBe('DownloadingCompleted');
    expect(directory.files.get(NAME)?.byteLength).toBe(MIN_MEDIA_BYTES);
  });
});

describe('web downloader: a transfer that breaks off', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A network that a case can switch on. The listener set is returned as well, so a case can check
  // that the manager stops listening once it has no reason to wait.
  function withNetwork(online: boolean) {
    const listeners = new Set<() => void>();
    let up = online;
    const options: WebDownloadManagerOptions = {
      isPlayable: () => true,
      network: { isOnline: () => up, onChange: (listener) => (listeners.add(listener), () => listeners.delete(listener)) },
    };
    const harness = setup({}, options);
    // The number of progress events depends on how the chunks arrive, so they are left out and the
    // rest can be compared as an exact list.
    const statuses = () => harness.events.map((event) => event.status).filter((status) => status !== 'Downloading');
    const goOnline = () => {
      // Set before the listeners run, so one that asks isOnline in response already gets true.
      up = true;
      listeners.forEach((listener) => listener());
    };
    return { ...harness, statuses, goOnline, listeners };
  }

  it('is tried again with a growing wait while the network is up, then fails for good', async () => {
    const { manager, network, statuses, events } = withNetwork(true);
    // No answer is queued: every request breaks off as a dropped connection does.
    await manager.downloadContent(item);
    // Moves no time, but lets the pending promise steps run, so the first request has gone out
    // before it is counted.
    await jest.advanceTimersByTimeAsync(0);
    expect(network.requests).toHaveLength(1);
    // The wait doubles from 2000 to 8000 ms. Each round stops 1 ms early to show that no request
    // has gone out yet, then takes the last millisecond and finds exactly one more.
    for (const [wait, tries] of [[2000, 2], [4000, 3], [8000, 4]] as const) {
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(network.requests).toHaveLength(tries - 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(network.requests).toHaveLength(tries);
    }
    // Far longer than another doubling to 16000 ms would need, so the count staying at 4 means
    // that the manager has given up.
    await jest.advanceTimersByTimeAsync(60000);
    expect(network.requests).toHaveLength(4);
    // One failure is reported for each of the four tries, then one more that closes the download.
    // The last differs from the others in its description, not in its status.
    expect(statuses()).toEqual(['DownloadPending', ...Array(4).fill('DownloadFailedToStart'), 'DownloadFailedToStart']);
    expect(events.at(-1)?.description).toBe('ActiveCloakErrorResult: the transfer kept breaking off;');
    expect((await manager.listDownloadedContent())[0].state).toBe('failed');
  });

  it('goes on from the bytes that arrived once a try brings more, and completes', async () => {
    const { manager, network, directory, next } = withNetwork(true);
    network.answerNext({ status: 200, headers: { 'Content-Length': '10' }, chunks: ['abcd'] });
    await manager.downloadContent(item);
    // No answer is queued for the second and third requests, so these two waits use up the 2000
    // and 4000 ms steps and leave the 8000 ms one for the try that succeeds.
    await jest.advanceTimersByTimeAsync(2000);
    await jest.advanceTimersByTimeAsync(4000);
    // Two tries broke off with nothing; the third brings the rest.
    network.answerNext({ status: 206, headers: { 'Content-Range': 'bytes 4-9/10' }, chunks: ['efghij'] });
    const completed = next('DownloadingCompleted');
    await jest.advanceTimersByTimeAsync(8000);
    await completed;
    // The first request has no range because nothing was stored yet. The next three all ask from
    // 4: a try that brings nothing must neither move the offset nor throw away what is there.
    expect(network.requests.map((request) => request.headers)).toEqual([{}, { Range: 'bytes=4-' }, { Range: 'bytes=4-' }, { Range: 'bytes=4-' }]);
    expect(directory.text(NAME)).toBe(WHOLE);
  });

  it('waits without trying while the network is down, and resumes with a range when it returns', async () => {
    const { manager, network, directory, next, goOnline, statuses, listeners } = withNetwork(false);
    network.answerNext({ status: 200, headers: { 'Content-Length': '10' }, chunks: ['abcd'] });
    await manager.downloadContent(item);
    // The three waits of an online retry add up to 14000 ms, so within 120000 ms they would all
    // have run. A single request shows that no timer is at work while the network is down.
    await jest.advanceTimersByTimeAsync(120000);
    expect(network.requests).toHaveLength(1);
    expect(statuses()).toEqual(['DownloadPending', 'DownloadFailedToStart']);

    network.answerNext({ status: 206, headers: { 'Content-Range': 'bytes 4-9/10' }, chunks: ['efghij'] });
    const completed = next('DownloadingCompleted');
    goOnline();
    await completed;
    expect(network.requests.at(-1)?.headers).toEqual({ Range: 'bytes=4-' });
    expect(directory.text(NAME)).toBe(WHOLE);
    // The manager must stop listening once it has resumed, or a later network change could start a
    // second transfer for a finished file.
    expect(listeners.size).toBe(0);
  });

  it('stops waiting when the download is removed', async () => {
    const { manager, network, goOnline, listeners } = withNetwork(false);
    await manager.downloadContent(item);
    await jest.advanceTimersByTimeAsync(0);
    // The transfer has broken off and the manager is waiting for the network. Removing the
    // download has to end that wait too, or the returning network would fetch a file that nobody
    // wants any more.
    await manager.removeDownloadByName(NAME);
    expect(listeners.size).toBe(0);
    goOnline();
    // Also gives a timer left over from before the removal ample time to show itself as a second
    // request.
    await jest.advanceTimersByTimeAsync(60000);
    expect(network.requests).toHaveLength(1);
  });
});
