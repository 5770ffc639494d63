/*
 * Runs the useWatchReporting hook against a real app store and checks what it sends:
 * watch-position saves through putRequestAuthenticated and viewing events through
 * registerAnalyticsEvent, both replaced by mocks. setUp renders the hook and hands back the
 * mutable clock and ad refs, so a test moves playback by writing to them, calls a reporting method
 * inside act, and then reads the recorded calls. The mocks are shared by the tests and emptied
 * before each one. Saves go out through promises and timers, so assertions on them wait for settle
 * or an awaited act.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PlayerRouteParams } from '@/core/navigation/routeParams';
import { createAppStore, StoreProvider, type RootState } from '@/core/store';
import { newPlaybackClock, type PlaybackClock } from '@/player/vod/playbackClock';
import { useWatchReporting } from '@/player/vod/useWatchReporting';
import type { ResolutionRow } from '@/player/vod/watchEvents';

// Jest hoists these factories above the imports, so the hook loads the mocked module. Spreading
// the real module keeps its other exports working; the put request gets its answer in beforeEach.
jest.mock('@/core/api/requestHelpers', () => ({
  ...jest.requireActual('@/core/api/requestHelpers'),
  putRequestAuthenticated: jest.fn(),
}));
// The stub returns a resolved promise, so a caller that chains on the result keeps working.
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), registerAnalyticsEvent: jest.fn(() => Promise.resolve()) }));

/**
 * requireMock hands back the same jest.fn objects that the hook calls, which lets the tests read
 * and reprogram them.
 */
const { putRequestAuthenticated } = jest.requireMock('@/core/api/requestHelpers');
const { registerAnalyticsEvent } = jest.requireMock('@/core/analytics');

/**
 * The order matters because the tests pick rows by index: 1 is the 540 row that setUp starts with,
 * 3 the automatic row. That last one has height 0 and the bitrate of the 720 row, so a report
 * using its own figures differs from one using those of the 270 row.
 */
const rows: ResolutionRow[] = [
  { height: 720, bitrate: 4700000, type: 'resolution' },
  { height: 540, bitrate: 2200000, type: 'resolution' },
  { height: 270, bitrate: 40000, type: 'resolution' },
  { height: 0, bitrate: 4700000, type: 'auto' },
];

const movie: PlayerRouteParams = { ContentID: 'mov-1', ContentType: 'MOVIES', ContentTitle: 'A Movie' };
const seasons = [
  { seasonNumber: 1, seasonId: 's1', episodes: [{ episodeNumber: 1 }, { episodeNumber: 2 }] },
  { seasonNumber: 2, seasonId: 's2', episodes: [{ episodeNumber: 1 }] },
];
/**
 * Season 1 has a second episode, so a next one exists within the same season. The leave report
 * expects season id s1, found through currentSeasonNumber 1 and not through lastSeasonNumber 2.
 */
const episode: PlayerRouteParams = {
  ContentID: 'ser-1',
  ContentType: 'WEB SERIES',
  allSeasonByDetails: seasons,
  lastSeasonNumber: 2,
  currentSeasonNumber: 1,
  isLastEpisode: false,
  episodeDetails: { episodeId: 'e1', episodeNumber: 1 },
};

/**
 * Partial<RootState> makes whole slices optional, not the fields inside them, so the store's own
 * initial auth slice is spread first. The frequency of 60000 ms is the period by which the
 * heartbeat test advances its timers.
 */
const signedIn: Partial<RootState> = {
  auth: {
    ...createAppStore().getState().auth,
    signInResponse: { tokenDetails: { accessToken: 'bearer' }, subscriber: { email: 'a@b.c' } },
    configInfo: [{ id: 'ContinueWatchFrequency', configs: [{ frequencyInMillis: 60000 }] }],
  },
};

/**
 * A duration of 1000 makes percentages easy to read: second 980 is 98 %. The clock and the ad flag
 * are plain ref objects, so writing to them causes no render. chosenRow goes through the hook's
 * props instead, which lets a test change it with rerender while the hook keeps its internal
 * state.
 */
function setUp(route: PlayerRouteParams, chosenRow: ResolutionRow = rows[1]) {
  const store = createAppStore(signedIn);
  const clock: { current: PlaybackClock } = { current: { ...newPlaybackClock(), duration: 1000 } };
  const adPlaying = { current: false };
  const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
  const hook = renderHook((props: { chosenRow: ResolutionRow }) => useWatchReporting({ route, clock, adPlaying, rows, chosenRow: props.chosenRow }), {
    wrapper,
    initialProps: { chosenRow },
  });
  // Reads the store at call time, because a value taken once would miss later dispatches.
  // `reporting` reads result.current late for the same reason: a rerender may have replaced it.
  const flag = () => store.getState().miscellaneous.isSafeToFetchCWHistory;
  return { store, clock, adPlaying, hook, flag, reporting: () => hook.result.current };
}

/**
 * Keeps the second argument of each put request, the body, in call order.
 */
const saves = () => (putRequestAuthenticated as jest.Mock).mock.calls.map(([, body]) => body);
/**
 * Filters on the event name first, so a test that asks for one kind is not disturbed by events of
 * another.
 */
const events = (name: string) => (registerAnalyticsEvent as jest.Mock).mock.calls.filter(([n]) => n === name).map(([, record]) => record);
/**
 * Gives promise callbacks three turns. Fake timers do not hold back native promise jobs, but a
 * save that starts another one on success needs more than a single turn.
 */
const settle = () => act(async () => {
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
});

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops a test's own answer, such as the refused status, before the accepting
  // default is set again. The analytics mock is merely cleared, since a reset would remove the
  // promise-returning body given in its factory.
  (putRequestAuthenticated as jest.Mock).mockReset().mockResolvedValue({ status: true });
  (registerAnalyticsEvent as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the continue-watching heartbeat', () => {
  it('skips the first run, then saves once per period; leaving saves and turns the flag false, then true', async () => {
    const { clock, reporting, store, flag } = setUp(movie);
    clock.current.currentSecond = 30;
    // The first call saves nothing, so second 30 turns up in no body. The second call, at 45, is
    // saved once the 60000 ms have passed.
    act(() => reporting().heartbeatThrottled());
    await settle();
    expect(saves()).toEqual([]);
    clock.current.currentSecond = 45;
    act(() => reporting().heartbeatThrottled());
    act(() => jest.advanceTimersByTime(60000));
    await settle();
    expect(saves()).toEqual([expect.objectContaining({ secondsOfContentWatched: 45, retainCompleted: true })]);

    clock.current.currentSecond = 900;
    // Leaving takes this order: stop the pending heartbeat, turn the flag false, then send the
    // last save, after which the flag is true again. With the heartbeat still running, a late save
    // could follow the final one.
    act(() => {
      reporting().cancelHeartbeat();
      store.dispatch({ type: 'UPDATE_CW_BACK_PRESS', payload: false });
    });
    expect(flag()).toBe(false);
    await act(() => reporting().callHeartBeatFunction(true));
    expect(saves().at(-1)).toMatchObject({ secondsOfContentWatched: 900, contentType: 'MOVIES', episodeNumber: 0, seasonNumber: 0 });
    expect(flag()).toBe(true);
  });

  it('saves nothing at 0 s or during an ad', async () => {
    const { clock, adPlaying, reporting } = setUp(movie);
    // The clock still stands as newPlaybackClock left it, so this call covers the 0 s case. The
    // next one has 300 s but an ad playing, and the assertion at the end covers both.
    await act(() => reporting().callHeartBeatFunction());
    clock.current.currentSecond = 300;
    adPlaying.current = true;
    await act(() => reporting().callHeartBeatFunction());
    expect(saves()).toEqual([]);
  });

  it('an episode at 98 % is saved, then queues the next at 11 s once that save succeeded, then saves no more', async () => {
    const { clock, reporting, flag } = setUp(episode);
    clock.current.currentSecond = 980;
    await act(() => reporting().callHeartBeatFunction());
    await settle();
    // 980 of 1000 s is 98 %, which counts as finished. The second body moves on to episode 2 of
    // the same season at second 11 and carries 1000 as its duration, the figure the clock holds
    // for the finished episode.
    expect(saves()).toEqual([
      expect.objectContaining({ secondsOfContentWatched: 980, episodeNumber: 1, seasonNumber: 1 }),
      expect.objectContaining({ secondsOfContentWatched: 11, episodeNumber: 2, seasonNumber: 1, contentDuration: 1000 }),
    ]);
    // Neither a regular call nor a leaving call may add to the two saves, or the finished episode
    // would be written again after the queued one.
    clock.current.currentSecond = 990;
    await act(() => reporting().callHeartBeatFunction());
    await act(() => reporting().callHeartBeatFunction(true));
    expect(saves()).toHaveLength(2);
    // Nothing was sent on leaving, and the details page still hears that it may read again.
    expect(flag()).toBe(true);
  });

  it('queues no next episode when the finished one was refused, and still turns the flag true on leaving', async () => {
    // The request resolves, but with status false, so success has to be read from the answer and
    // not from the promise settling.
    (putRequestAuthenticated as jest.Mock).mockResolvedValue({ status: false });
    const { clock, reporting, flag } = setUp(episode);
    clock.current.currentSecond = 980;
    await act(() => reporting().callHeartBeatFunction(true));
    await settle();
    expect(saves()).toEqual([expect.objectContaining({ secondsOfContentWatched: 980 })]);
    expect(flag()).toBe(true);
  });

  it('leaves an episode in its first 10 s unsaved, with the flag set at once', async () => {
    const { clock, reporting, flag } = setUp(episode);
    // Second 8 lies within the first 10 s of an episode, so no request is made. The flag must turn
    // true all the same, as there is no answer to wait for.
    clock.current.currentSecond = 8;
    await act(() => reporting().callHeartBeatFunction(true));
    expect(saves()).toEqual([]);
    expect(flag()).toBe(true);
  });
});

describe('the viewing events', () => {
  it('reports a quality change only after 5 s of viewing since the last report', () => {
    const { clock, reporting } = setUp(movie);
    // 3 s is under the 5 s minimum, so nothing is sent. The total of 10 in the later event is 13 −
    // 3: it counts from the unreported change, not from the start of the session. Row heights go
    // out as oldBitrate and newBitrate, the real bitrates as strings in playerBitrateOld and
    // playerBitrateNew.
    clock.current.sessionWatchTime = 3;
    act(() => reporting().onManualRenditionChange(rows[1], rows[0]));
    expect(events('Rendition')).toEqual([]);
    clock.current.sessionWatchTime = 13;
    act(() => reporting().onManualRenditionChange(rows[0], rows[2]));
    expect(events('Rendition')).toEqual([expect.objectContaining({ source: 'Manual', oldBitrate: 720, newBitrate: 270, totalWatchedTime: 10, playerBitrateOld: '4700000', playerBitrateNew: '40000' })]);
  });

  it('reports the automatic row as 270, with the 270 row\'s bitrate', () => {
    const { clock, reporting } = setUp(movie);
    clock.current.sessionWatchTime = 20;
    // The automatic row itself has height 0 and bitrate 4700000. The report replaces them by 270
    // and 40000, while the old side keeps its own 540.
    act(() => reporting().onManualRenditionChange(rows[1], rows[3]));
    expect(events('Rendition')[0]).toMatchObject({ newBitrate: 270, oldBitrate: 540, playerBitrateNew: '40000' });
  });

  it('reports bandwidth changes only while the automatic row is chosen', () => {
    const { clock, reporting, hook } = setUp(movie);
    clock.current.sessionWatchTime = 20;
    // The fixed 540 row is chosen here, so the update is dropped. After the rerender the same
    // update is reported with 540 as the old height, so the dropped one did not move the starting
    // point.
    act(() => reporting().onBandwidthUpdate({ height: 720 }));
    expect(events('Rendition')).toEqual([]);
    hook.rerender({ chosenRow: rows[3] });
    act(() => reporting().onBandwidthUpdate({ height: 720 }));
    expect(events('Rendition')).toEqual([expect.objectContaining({ source: 'Auto', oldBitrate: 540, newBitrate: 720 })]);
  });

  it('sends "WatchDetails" and a back-button report on leaving, in field order', () => {
    const { clock, reporting } = setUp(episode);
    // 90 s give the 1.5 minutes expected below. The episode route has no ContentTitle, hence the
    // title N/A.
    clock.current.sessionWatchTime = 90;
    act(() => reporting().registerLeaveEvent(true));
    const [details] = events('WatchDetails');
    // toMatchObject ignores key order, so the order is checked on Object.keys. Adding, removing or
    // moving a field of the record fails here.
    expect(Object.keys(details)).toEqual([
      'id', 'dayTime', 'contentType', 'drm', 'title', 'Platform', 'loginDetail', 'userInfo', 'userSubscriptionType',
      'internationalContent', 'totalWatchedTime', 'cpCustomerId', 'totalWatchedTimeInMinutes', 'totalContentDuration',
      'seasonId', 'seriesName', 'episodeId', 'seasonNumber', 'episodeNumber', 'trigger',
    ]);
    expect(details).toMatchObject({ id: 'ser-1', title: 'N/A', loginDetail: 'a@b.c', userInfo: 'Logged In', totalWatchedTimeInMinutes: 1.5, seasonId: 's1', episodeId: 'e1', trigger: 'back-button' });
    expect(events('Rendition')).toEqual([expect.objectContaining({ source: 'back-button', oldBitrate: 540, newBitrate: 540 })]);
    // Leaving sets the session time back to zero, so a second leave report for the same viewing
    // has nothing to count.
    expect(clock.current.sessionWatchTime).toBe(0);
  });

  it('a trailer sends "WatchDetails" but no "Rendition", and nothing without watch time', () => {
    const { clock, reporting } = setUp({ ...movie, isContentTrailer: true });
    act(() => reporting().registerLeaveEvent());
    expect(events('WatchDetails')).toEqual([]);
    clock.current.sessionWatchTime = 30;
    act(() => reporting().registerLeaveEvent());
    expect(events('WatchDetails')).toHaveLength(1);
    expect(events('Rendition')).toEqual([]);
  });

  it('"Error" carries the code and the table text, and 1/1 for an unknown season and episode', () => {
    const { reporting } = setUp({ ContentType: 'WEB SERIES' });
    // The route has neither an id nor season details, so the record falls back to N/A and 1/1. The
    // last check pins season and episode as the final two fields.
    act(() => reporting().onErrorAnalyticsEvent({ errorCode: '6007', text: 'Something went wrong!' }));
    const [error] = events('Error');
    expect(error).toMatchObject({ id: 'N/A', errorInfo: '6007: Something went wrong!', seasonNumber: 1, episodeNumber: 1 });
    expect(Object.keys(error).slice(-2)).toEqual(['seasonNumber', 'episodeNumber']);
  });
});
