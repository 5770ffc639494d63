/*
 * Drives the download event handler with hand-made native events and checks what comes out: stored
 * records, published states, analytics and calls on a fake download manager. The setup function
 * builds a handler whose collaborators are recorded or controlled by the test, while the records
 * live in shared local storage that is cleared before each test. Records have to be stored before
 * the events are sent, because the handler finds them through the native name in the event. The
 * ad-break tests hold the tracking answer back with a deferred promise, so that storage can change
 * between a completion and its answer.
 */
import type { TrackedAd } from '@/core/ads/types';
import { LocalStorageService } from '@/core/LocalStorageService';
import { downloadRecord, signIn, storeDownloads, storedDownloads } from '@/downloads/__fixtures__/downloadFixtures';
import { createDownloadEventHandler } from '@/downloads/downloadEventHandler';
import type { DownloadRecord, OfflineDownloadState } from '@/downloads/types';
import { updateDownloadsDataOnLoginOrLogout } from '@/downloads/updateDownloadsDataOnLoginOrLogout';
import { createFakeDownloadManager } from '@/platform/downloadManager/fake';
import type { NativeDownloadEvent } from '@/platform/downloadManager/types';

// Jest resolves the iOS file first; the Android (and web) wait is loaded by its full name.
const androidWait = jest.requireActual<{ DOWNLOAD_EVENT_THROTTLE_MS: number }>('@/platform/flags/index.ts').DOWNLOAD_EVENT_THROTTLE_MS;
const iosWait = jest.requireActual<{ DOWNLOAD_EVENT_THROTTLE_MS: number }>('@/platform/flags/index.ios.ts').DOWNLOAD_EVENT_THROTTLE_MS;

/**
 * The name a native event carries: content id, underscore, user key. It has to match the fixture
 * record made for movie-1 of user 42, or the handler would treat the event as belonging to no
 * record.
 */
const NAME = 'movie-1_42';
/**
 * Months count from 0, so the 4 is May and shows as 05 in the expected completion date. The parts
 * are local time, and the evening hour is what makes dayTime come out as "Night" in the analytics.
 */
const NOW = new Date(2026, 4, 6, 21, 3, 9).getTime();

/**
 * Returns a promise together with its resolve function, so a test decides when an answer arrives.
 * The Promise constructor runs its callback synchronously, so resolve is already assigned when it
 * is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Gives up the turn ten times so that chained promise callbacks can run. It uses no timer, because
 * under the fake clock a timer would not fire until the test advanced it.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function setup({ throttleMs = 100 } = {}) {
  const manager = createFakeDownloadManager();
  const published: OfflineDownloadState[] = [];
  const analytics: [string, Record<string, unknown>][] = [];
  // One pending promise serves each fetch of this setup until a test resolves it. A test that
  // needs separate answers queues them with mockReturnValueOnce instead.
  const tracking = deferred<readonly TrackedAd[]>();
  const fetchTrackedAds = jest.fn((_url: string) => tracking.promise);
  let online = true;
  const handler = createDownloadEventHandler({
    manager,
    publish: (state) => published.push(state),
    // Reads the variable at each call, so setOnline also affects a handler that already exists.
    isOnline: () => online,
    throttleMs,
    fetchTrackedAds,
    sendAnalytics: (name, params) => analytics.push([name, params]),
    initialAppState: 'active',
  });
  // Passes the events in one after another within the same turn, without waiting for any promise
  // the handler may have started.
  const send = (...events: NativeDownloadEvent[]) => events.forEach((event) => handler.updateDownloadInfo(event));
  return {
    handler,
    manager,
    published,
    analytics,
    tracking,
    fetchTrackedAds,
    send,
    setOnline: (flag: boolean) => (online = flag),
    events: () => published.map((state) => state.event),
  };
}

/**
 * Reads storage afresh on each call, so it shows what the handler has written so far. A user
 * without a list gives an empty one.
 */
const stored = (userKey = '42') => storedDownloads()?.[userKey] ?? [];
/**
 * Without overrides the record is in the state "Download", which is why several tests below expect
 * that value after events that must leave the record alone.
 */
const record = (fields: Partial<DownloadRecord> = {}) => downloadRecord('movie-1', '42', fields);
/**
 * Follows a final event such as ERROR or REMOVED at once, so a listener sees the event and then a
 * reset. A completion that had to wait for its ad breaks is not followed by it.
 */
const idle = { event: '', data: {} };

// Clearing storage also forgets the viewer, which the guest test near the end relies on, so signIn
// has to come after it. With the clock fixed, completion dates are predictable and throttle waits
// pass only when a test advances the time.
beforeEach(() => {
  LocalStorageService.removeAll();
  jest.useFakeTimers({ now: NOW });
  signIn('42', { email: 'viewer@example.com' });
});
afterEach(() => jest.useRealTimers());

describe('state changes', () => {
  it('finishes a record on completion: "Downloaded", the time of the change, "DownloadCompleted", then idle', () => {
    storeDownloads({ '42': [record({ downloadState: 'Download' })] });
    const { send, published, analytics } = setup();
    send({ status: 'Downloading', name: NAME, percentageComplete: 40 });
    send({ status: 'DownloadingCompleted', name: NAME, percentageComplete: 100 });
    expect(stored()[0]).toMatchObject({ downloadState: 'Downloaded', contentDownloadedDate: '06-05-2026 21:03:09' });
    // The completion still carries 40, the last published progress, although its own event
    // reported 100: the percentage in a completing event is not taken over.
    expect(published).toEqual([
      { event: 'DOWNLOADING', data: { contentId: NAME, progress: 40 } },
      { event: 'DOWNLOAD_COMPLETED', data: { contentId: NAME, progress: 40 } },
      idle,
    ]);
    expect(analytics.map(([name]) => name)).toEqual(['DownloadCompleted']);
  });

  it('finishes an iOS download reported through "state"', () => {
    storeDownloads({ '42': [record()] });
    const { send, events } = setup();
    // Native events give their stage under either status or state, with different words for it. No
    // progress came before, so a single completion event is enough to finish a record.
    send({ state: 'Completed', name: NAME });
    expect(stored()[0].downloadState).toBe('Downloaded');
    expect(events()).toEqual(['DOWNLOAD_COMPLETED', '']);
  });

  it('keeps the first completion date on a repeated completion but sends "DownloadCompleted" again', () => {
    storeDownloads({ '42': [record()] });
    const { send, analytics } = setup();
    send({ status: 'DownloadingCompleted', name: NAME });
    // Moves the clock one minute on, so that an overwritten date would show up as 21:04:09.
    jest.setSystemTime(NOW + 60000);
    send({ status: 'DownloadingCompleted', name: NAME });
    expect(stored()[0].contentDownloadedDate).toBe('06-05-2026 21:03:09');
    expect(analytics.map(([name]) => name)).toEqual(['DownloadCompleted', 'DownloadCompleted']);
  });

  it.each([
    ['a reason that is not the network', 'ActiveCloakErrorResult: Licence refused; code 5'],
    ['no reason at all', 'something broke'],
  ])('marks the record "Error" for a failure with %s while online', (_case, description) => {
    storeDownloads({ '42': [record()] });
    const { send, published, analytics } = setup();
    // In the first row the reason stands between the colon and the semicolon and does not concern
    // the network; the second row has no such part. Neither may be mistaken for a lost connection,
    // which would leave the record untouched.
    send({ status: 'DownloadFailedToStart', name: NAME, description });
    expect(stored()[0].downloadState).toBe('Error');
    expect(published).toEqual([{ event: 'ERROR', data: { contentId: NAME } }, idle]);
    expect(analytics.map(([name]) => name)).toEqual(['DownloadFailure']);
  });

  // The state before the event decides about the analytics. From "Download" a failure is sent, as
  // in the test above; from these two states it is not, though the record ends in "Error" either
  // way.
  it.each(['Starting', 'Error'] as const)('sends no "DownloadFailure" for a record still in "%s"', (downloadState) => {
    storeDownloads({ '42': [record({ downloadState })] });
    const { send, analytics } = setup();
    send({ status: 'DownloadFailedToStart', name: NAME, description: 'ActiveCloakErrorResult: Disk full;' });
    expect(stored()[0].downloadState).toBe('Error');
    expect(analytics).toEqual([]);
  });

  it('does nothing at all with a failure while offline', () => {
    storeDownloads({ '42': [record()] });
    const { send, published, analytics, setOnline } = setup();
    setOnline(false);
    // The same kind of reason marks the record "Error" while online, so it is the connection
    // state, not the description, that stops the handling here.
    send({ status: 'DownloadFailedToStart', name: NAME, description: 'ActiveCloakErrorResult: Disk full;' });
    expect(stored()[0]).toEqual(record());
    expect(published).toEqual([]);
    expect(analytics).toEqual([]);
  });

  it('changes no record and sends nothing for a name outside the viewer’s list, but still publishes its progress', () => {
    // The guest's list holds a record for the very name used below. It must stay untouched,
    // because the lookup covers the list of the signed-in viewer and no other.
    storeDownloads({ '42': [record()], Guest: [downloadRecord('movie-1', 'Guest')] });
    const { send, published, analytics } = setup();
    send({ status: 'Downloading', name: 'movie-1_Guest', percentageComplete: 12 });
    send({ status: 'DownloadingCompleted', name: 'movie-1_Guest' });
    send({ status: 'DownloadFailedToStart', name: 'movie-1_Guest' });
    expect(storedDownloads()).toEqual({ '42': [record()], Guest: [downloadRecord('movie-1', 'Guest')] });
    // Progress goes out without a record being found. The completion and the failure together add
    // just one return to idle, and neither publishes an event of its own.
    expect(published).toEqual([{ event: 'DOWNLOADING', data: { contentId: 'movie-1_Guest', progress: 12 } }, idle]);
    expect(analytics).toEqual([]);
  });

  it('sends the download analytics fields, with 1 and 1 for an episode without numbers', () => {
    storeDownloads({
      '42': [record({ contentType: 'WEB SERIES', drm: true, isPremium: true, internationalContent: true, title: 'Pilot' })],
    });
    const { send, analytics } = setup();
    send({ status: 'DownloadingCompleted', name: NAME });
    // An extra field with a value would fail this comparison. The loginDetail comes from the
    // sign-in, not from the record, and the two numbers fall back to 1 because the record has
    // none.
    expect(analytics[0][1]).toEqual({
      dayTime: 'Night',
      title: 'Pilot',
      id: 'movie-1',
      Platform: 'IOS',
      drm: true,
      isPremium: true,
      cpCustomerId: '42',
      contentType: 'WEB SERIES',
      userInfo: 'Logged In',
      loginDetail: 'viewer@example.com',
      internationalContent: true,
      seasonNumber: 1,
      episodeNumber: 1,
    });
  });

  it('leaves the season fields out of a movie’s analytics', () => {
    // The record does carry a season number, so its absence from the analytics shows that the
    // content type decides, not whether the value exists.
    storeDownloads({ '42': [record({ seasonNumber: 2 })] });
    const { send, analytics } = setup();
    send({ status: 'DownloadingCompleted', name: NAME });
    expect(analytics[0][1]).not.toHaveProperty('seasonNumber');
    expect(analytics[0][1]).toMatchObject({ isPremium: false, drm: false, internationalContent: false });
  });
});

describe('pauses', () => {
  it('resumes the first and second pause in a row and fails the third', () => {
    storeDownloads({ '42': [record()] });
    const { send, manager, events } = setup();
    // Pauses one and two each lead to a resume call and leave the record in "Download". Pause
    // three makes no call, sets "Error" and publishes ERROR, then idle. The fourth, reported under
    // state, shows that the failure does not open a new round of resumes.
    send({ status: 'Paused', name: NAME }, { status: 'Paused', name: NAME });
    expect(manager.callsOf('resumeDownloadByName')).toEqual([[NAME], [NAME]]);
    expect(stored()[0].downloadState).toBe('Download');
    send({ status: 'Paused', name: NAME });
    expect(manager.callsOf('resumeDownloadByName')).toHaveLength(2);
    expect(stored()[0].downloadState).toBe('Error');
    expect(events()).toEqual(['ERROR', '']);
    send({ state: 'Paused', name: NAME });
    expect(manager.callsOf('resumeDownloadByName')).toHaveLength(2);
  });

  it.each([
    ['a pending report', { status: 'DownloadPending', name: NAME }],
    ['an iOS pending report', { state: 'Pending', name: NAME }],
    ['a pause of another download', { status: 'Paused', name: 'other_42' }],
  ])('restarts the count after %s', (_case, between) => {
    storeDownloads({ '42': [record()] });
    const { send, manager } = setup();
    send({ status: 'Paused', name: NAME }, { status: 'Paused', name: NAME }, between as NativeDownloadEvent);
    // Without a restart this would be the third pause in a row and would turn the record to
    // "Error". The calls are filtered by name because the pause of the other download may add a
    // call of its own.
    send({ status: 'Paused', name: NAME });
    expect(manager.callsOf('resumeDownloadByName').filter(([name]) => name === NAME)).toHaveLength(3);
    expect(stored()[0].downloadState).toBe('Download');
  });
});

describe('a finished download', () => {
  it.each([
    ['a failure without a network reason', [{ status: 'DownloadFailedToStart', name: NAME, description: 'ActiveCloakErrorResult: Disk full;' }]],
    ['a third pause in a row', [1, 2, 3].map(() => ({ status: 'Paused', name: NAME }))],
  ])('stays "Downloaded" after %s: nothing is published or sent', (_case, events) => {
    // Both event sequences turn a running record to "Error" in the tests above. Comparing the
    // whole record afterwards also shows that a late failure leaves the completion date alone.
    const finished = record({ downloadState: 'Downloaded', contentDownloadedDate: '01-05-2026 10:00:00' });
    storeDownloads({ '42': [finished] });
    const { send, published, analytics } = setup();
    send(...(events as NativeDownloadEvent[]));
    expect(stored()).toEqual([finished]);
    expect(published).toEqual([]);
    expect(analytics).toEqual([]);
  });
});

describe('network failure and return to the foreground', () => {
  it('remembers a network failure, leaves the record and resumes all downloads at each return until a completion', async () => {
    storeDownloads({ '42': [record(), downloadRecord('other', '42')] });
    const { send, handler, manager, published } = setup();
    send({ status: 'DownloadFailedToStart', name: NAME, description: 'ActiveCloakErrorResult: Network not available;' });
    // A lost connection is not treated as the end of the download: the record keeps its state and
    // no ERROR goes out, so the download can be resumed later.
    expect(stored()[0]).toEqual(record());
    expect(published).toEqual([]);

    // The handler was created as active, so this is no change and resumes nothing. Only the moves
    // from background to active and from inactive to active count, which gives the two calls
    // expected below.
    handler.updateAppState('active');
    expect(manager.callsOf('resumeAllDownloads')).toHaveLength(0);
    handler.updateAppState('background');
    handler.updateAppState('active');
    handler.updateAppState('inactive');
    handler.updateAppState('active');
    expect(manager.callsOf('resumeAllDownloads')).toHaveLength(2);

    // It is a different download that completes, yet it clears the remembered failure for all of
    // them: the next return to the foreground leaves the count at 2.
    send({ status: 'DownloadingCompleted', name: 'other_42' });
    handler.updateAppState('background');
    handler.updateAppState('active');
    expect(manager.callsOf('resumeAllDownloads')).toHaveLength(2);
  });

  it.each(['Network connection error', 'Network connection redirect error'])('treats "%s" as a network failure', (reason) => {
    storeDownloads({ '42': [record()] });
    const { send, handler, manager } = setup();
    send({ status: 'DownloadFailedToStart', name: NAME, description: `ActiveCloakErrorResult: ${reason};` });
    handler.updateAppState('background');
    handler.updateAppState('active');
    expect(manager.callsOf('resumeAllDownloads')).toHaveLength(1);
    expect(stored()[0].downloadState).toBe('Download');
  });

  it('clears the memory on a completion of a name without record', () => {
    const { send, handler, manager } = setup();
    send({ status: 'DownloadFailedToStart', name: NAME, description: 'ActiveCloakErrorResult: Network not available' });
    // Neither name has a stored record, so the clearing must not depend on finding one. If it did,
    // the return to the foreground below would still resume everything.
    send({ status: 'DownloadingCompleted', name: 'nobody_42' });
    handler.updateAppState('background');
    handler.updateAppState('active');
    expect(manager.callsOf('resumeAllDownloads')).toHaveLength(0);
  });
});

describe('throttle', () => {
  it.each([
    ['Android and the web', androidWait, 1500],
    ['iOS', iosWait, 100],
  ])('publishes progress on %s at most once per %p ms, the latest of a wait last', (_os, wait, expected) => {
    expect(wait).toBe(expected);
    const { send, published } = setup({ throttleMs: wait });
    const progress = (percentageComplete: number, name = NAME) => send({ status: 'Downloading', name, percentageComplete });
    // 1 goes out at once and starts the wait. 2 and 3 are held back, and 3 replaces 2 although it
    // belongs to another download, because one throttle serves all names.
    progress(1);
    progress(2);
    progress(3, 'other_42');
    expect(published.map((state) => state.data.progress)).toEqual([1]);
    // One millisecond before the end of the wait nothing more may be out; the next one releases 3.
    // With a wait of 1500 that means 1499 and then 1.
    jest.advanceTimersByTime(wait - 1);
    expect(published).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(published.at(-1)).toEqual({ event: 'DOWNLOADING', data: { contentId: 'other_42', progress: 3 } });
    progress(4);
    jest.advanceTimersByTime(wait);
    expect(published.map((state) => state.data.progress)).toEqual([1, 3, 4]);
    // A wait with nothing held back lets the throttle run out, so 5 is published immediately
    // instead of being held.
    jest.advanceTimersByTime(wait);
    progress(5);
    expect(published.map((state) => state.data.progress)).toEqual([1, 3, 4, 5]);
  });

  it('drops a held-back progress on reset, and the next goes out at once', () => {
    const { send, handler, published } = setup();
    send({ status: 'Downloading', name: NAME, percentageComplete: 10 });
    send({ status: 'Downloading', name: NAME, percentageComplete: 20 });
    // Publishes idle itself and ends the running wait. If 20 were kept, it would go out after idle
    // and show a download as running again.
    handler.reset();
    jest.advanceTimersByTime(1000);
    expect(published.map((state) => state.event)).toEqual(['DOWNLOADING', '']);
    send({ status: 'Downloading', name: NAME, percentageComplete: 30 });
    expect(published.at(-1)?.data.progress).toBe(30);
  });

  it('publishes a removal only when the throttle is idle, and is idle afterwards in every case', () => {
    const { send, published } = setup();
    // The throttle is idle here, so REMOVED goes out. It also leaves the throttle idle, which is
    // why 60 on the next step is published without a wait.
    send({ status: 'Removed', name: NAME, percentageComplete: 50 });
    expect(published).toEqual([{ event: 'REMOVED', data: { contentId: NAME, progress: 50 } }, idle]);
    send({ status: 'Downloading', name: NAME, percentageComplete: 60 });
    // Arrives within the wait that 60 has started, so REMOVED itself is skipped, but idle still
    // follows. Advancing the clock confirms that nothing was left to come out later.
    send({ status: 'Removed', name: NAME, percentageComplete: 60 });
    jest.advanceTimersByTime(1000);
    expect(published.slice(2)).toEqual([{ event: 'DOWNLOADING', data: { contentId: NAME, progress: 60 } }, idle]);
  });
});

describe('ad breaks of a finished download', () => {
  // The ads of pod 2 stand on both sides of pod 1, so the result can only be right if ads are
  // grouped by pod and the pods put in order. The first ad has tracking events and a beacon
  // address, so that their removal can be seen.
  const ads: TrackedAd[] = [
    { adPodId: '2', adId: 'b1', startTime: 600, endTime: 615, hasWatched: false, trackingEvents: [{ x: 1 }], clickThrough: { beaconUrls: ['u'] } },
    { adPodId: '1', adId: 'a1', startTime: 0, endTime: 10, hasWatched: true, trackingEvents: [] },
    { adPodId: '2', adId: 'b2', startTime: 615, endTime: 645, hasWatched: false, trackingEvents: [] },
  ];
  // A tracking address on the record is what makes the handler fetch the ads and hold the
  // completion back until the answer is there.
  const withTracking = (fields: Partial<DownloadRecord> = {}) => record({ adsTrackingUri: 'https://ads.example/tracking/abc', ...fields });

  it('stores the breaks when the tracking answer comes, then publishes the completion and stays there', async () => {
    storeDownloads({ '42': [withTracking()] });
    const { send, tracking, fetchTrackedAds, published } = setup();
    send({ status: 'DownloadingCompleted', name: NAME });
    expect(fetchTrackedAds).toHaveBeenCalledWith('https://ads.example/tracking/abc');
    // The record is finished at once and does not wait for the answer; only the published event
    // does. A viewer's finished download is therefore stored even if the answer never comes.
    expect(stored()[0].downloadState).toBe('Downloaded');
    expect(published).toEqual([]);
    tracking.resolve(ads);
    await flush();
    expect(published).toEqual([{ event: 'DOWNLOAD_COMPLETED', data: { contentId: NAME } }]);
    // Pod 2 joins two ads: 15 + 30 gives a total of 45, from the first start at 600 to the last
    // end at 645. Pod 1 begins as not watched although its only ad was watched, and tracking
    // events and beacon addresses are stored empty.
    expect(stored()[0].adsData).toEqual([
      {
        adPodId: '1',
        ads: [{ adId: 'a1', clickThrough: { beaconUrls: [] }, trackingEvents: [], startTime: 0, endTime: 10, hasWatched: true, totalAdDuration: 10 }],
        totalDuration: 10,
        startTime: 0,
        endTime: 10,
        hasWatched: false,
      },
      {
        adPodId: '2',
        ads: [
          { adId: 'b1', clickThrough: { beaconUrls: [] }, trackingEvents: [], startTime: 600, endTime: 615, hasWatched: false, totalAdDuration: 15 },
          { adId: 'b2', clickThrough: { beaconUrls: [] }, trackingEvents: [], startTime: 615, endTime: 645, hasWatched: false, totalAdDuration: 30 },
        ],
        totalDuration: 45,
        startTime: 600,
        endTime: 645,
        hasWatched: false,
      },
    ]);
  });

  it('leaves the breaks unset when the document yields none, and still publishes the completion', async () => {
    storeDownloads({ '42': [withTracking()] });
    const { send, tracking, published } = setup();
    send({ status: 'DownloadingCompleted', name: NAME });
    tracking.resolve([]);
    await flush();
    // The property has to be absent, not an empty list, so a reader can tell the record has no
    // breaks by the missing field.
    expect(stored()[0]).not.toHaveProperty('adsData');
    expect(published.at(-1)).toEqual({ event: 'DOWNLOAD_COMPLETED', data: { contentId: NAME } });
  });

  it.each([
    ['deleted', [downloadRecord('b', '42')]],
    ['started afresh under the same name', [record({ downloadState: 'Starting' }), downloadRecord('b', '42')]],
  ])('neither stores breaks nor publishes the completion for a record %s before the tracking answer', async (_case, meanwhile) => {
    storeDownloads({ '42': [withTracking(), downloadRecord('b', '42')] });
    const { send, tracking, published } = setup();
    send({ status: 'DownloadingCompleted', name: NAME });
    // Swaps the stored list while the answer is pending. In the second row the native name is
    // still there but the record is no longer finished, so matching by name alone would attach old
    // breaks to a new download.
    storeDownloads({ '42': meanwhile });
    tracking.resolve(ads);
    await flush();
    expect(storedDownloads()).toEqual({ '42': meanwhile });
    expect(published).toEqual([]);
  });

  it('publishes once, from the latest completion, when the record was deleted and finished again before the first answer', async () => {
    storeDownloads({ '42': [withTracking()] });
    const { send, fetchTrackedAds, published } = setup();
    const answers = [deferred<readonly TrackedAd[]>(), deferred<readonly TrackedAd[]>()];
    // The first completion gets the first promise and the second completion the other, so the test
    // can answer them separately.
    fetchTrackedAds.mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
    send({ status: 'DownloadingCompleted', name: NAME });
    storeDownloads({ '42': [withTracking({ adsTrackingUri: 'https://ads.example/tracking/new' })] });
    // This record is finished under the same name as the earlier one, so neither name nor state
    // tells the two apart. The first answer must still be dropped as outdated.
    send({ status: 'DownloadingCompleted', name: NAME });
    answers[0].resolve(ads);
    await flush();
    expect(published).toEqual([]);
    expect(stored()[0]).not.toHaveProperty('adsData');
    // This slice holds just the ad of pod 1, so finding the single pod id 1 in storage proves that
    // the second answer was the one stored.
    answers[1].resolve(ads.slice(1, 2));
    await flush();
    expect(published).toEqual([{ event: 'DOWNLOAD_COMPLETED', data: { contentId: NAME } }]);
    expect(stored()[0].adsData?.map((pod) => pod.adPodId)).toEqual(['1']);
  });

  it('stores the breaks in the finishing viewer’s record but publishes nothing once another viewer is signed in', async () => {
    // A guest's download with ads, carried over at sign-in, finishes; the tracking answer comes after sign-out,
    // when the guest has started the same title again under the same native name.
    LocalStorageService.removeAll();
    const guestName = 'movie-1_Guest';
    storeDownloads({ Guest: [downloadRecord('movie-1', 'Guest', { adsTrackingUri: 'https://ads.example/tracking/abc' })] });
    const { send, tracking, published } = setup();
    signIn('42');
    // Moves the guest's record to user 42 while its native name keeps the ending _Guest. The name
    // therefore does not tell whose list holds the record.
    updateDownloadsDataOnLoginOrLogout(true);
    send({ status: 'DownloadingCompleted', name: guestName });
    updateDownloadsDataOnLoginOrLogout(false);
    // Now two lists hold a record under one name. The answer has to go to the list of the viewer
    // who was signed in at the completion, not to that of the current one.
    storeDownloads({ ...storedDownloads(), Guest: [downloadRecord('movie-1', 'Guest', { downloadState: 'Starting' })] });
    tracking.resolve(ads);
    await flush();
    expect(published).toEqual([]);
    expect(stored('Guest')[0].downloadState).toBe('Starting');
    expect(stored('42')[0]).toMatchObject({ downloadTitle: guestName, downloadState: 'Downloaded' });
    expect(stored('42')[0].adsData).toHaveLength(2);
  });

  it('merges the breaks into the record as stored at the answer, keeping changes made meanwhile', async () => {
    storeDownloads({ '42': [withTracking(), downloadRecord('b', '42')] });
    const { send, tracking } = setup();
    send({ status: 'DownloadingCompleted', name: NAME });
    const [finished, other] = stored();
    // The order is reversed and two fields are changed. Writing back a copy taken at the
    // completion would lose the changes, and using the old position would hit the record b.
    storeDownloads({ '42': [other, { ...finished, progress: 35, initialSeekPosition: 700 }] });
    tracking.resolve(ads);
    await flush();
    const [, updated] = stored();
    expect(updated).toMatchObject({ contentId: 'movie-1', progress: 35, initialSeekPosition: 700, downloadState: 'Downloaded' });
    expect(updated.adsData).toHaveLength(2);
  });
});

it('publishes nothing after it is disposed', () => {
  storeDownloads({ '42': [record()] });
  const { send, handler, published } = setup();
  // The throttle is idle, so the progress sent next would normally go out at once. The empty list
  // can only come from the disposal.
  handler.dispose();
  send({ status: 'Downloading', name: NAME, percentageComplete: 5 });
  expect(published).toEqual([]);
});
