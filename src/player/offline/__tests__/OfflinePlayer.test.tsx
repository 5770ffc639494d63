/*
 * Renders the offline player inside real providers and drives it with a fake video, fake timers
 * and local storage. A test stores download records, renders through renderPlayer, emits onLoad
 * and then progress reports, and finally leaves by the back button, the end of playback or an
 * error. Results are read from outside the component: the stored record, the queued watch metrics,
 * the navigation mock and the props last handed to the fake video. Records have to be in storage
 * before rendering, and onLoad comes before progress because the percentages need a duration.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import type { AdPod } from '@/core/ads/types';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import type { OfflinePlayerRouteParams } from '@/core/navigation/routeParams';
import { createAppStore, StoreProvider, type RootState } from '@/core/store';
import { ThemeStoreProvider } from '@/core/ThemeStore';
import { downloadRecord, signIn, storeDownloads, storedDownloads } from '@/downloads/__fixtures__/downloadFixtures';
import type { DownloadRecord } from '@/downloads/types';
import { fakeVideoPlayer } from '@/platform/video/fake';
import { OfflinePlayer } from '@/player/offline/OfflinePlayer';

// Jest hoists these mocks above the imports, so the player is loaded with Android flags. The
// remaining flags come from the actual module.
jest.mock('@/platform/flags', () => ({ ...jest.requireActual('@/platform/flags'), SERVICE_OS: 'android', SERVICE_PLATFORM: 'ANDROID' }));
jest.mock('@/platform/volume', () => jest.requireActual('@/platform/volume/fake'));
jest.mock('@/platform/brightness', () => jest.requireActual('@/platform/brightness/fake'));

const USER = '9001';
const PERIOD_MS = 60000;

/**
 * One unwatched break of a single ad at 0-2 s, short enough that a few half-second reports carry
 * playback through it.
 */
const pod: AdPod = {
  adPodId: 'A',
  startTime: 0,
  endTime: 2,
  totalDuration: 2,
  hasWatched: false,
  ads: [{ adId: 'a1', startTime: 0, endTime: 2, hasWatched: false, trackingEvents: [], totalAdDuration: 2 }],
};

/**
 * A finished download of the signed-in user. The overrides are spread last, so a test can replace
 * any default, even with undefined.
 */
const record = (fields: Partial<DownloadRecord> = {}) =>
  downloadRecord('mov-1', USER, { downloadState: 'Downloaded', title: 'Stored Movie', ContentRating: 'U', bitrate: '0', contentType: 'MOVIES', ...fields });

/**
 * The default auth slice is spread first, so a preloaded store differs from a fresh one in its
 * sign-in response alone.
 */
const signedInState = (): Partial<RootState> => ({
  auth: { ...createAppStore().getState().auth, signInResponse: { tokenDetails: { accessToken: 'bearer' }, subscriber: { id: 7 } } },
});

/**
 * Being signed in shows in two places, this store and local storage. A guest test therefore passes
 * signedIn false here and also removes the subscriber entry from storage.
 */
async function renderPlayer(params: OfflinePlayerRouteParams, { signedIn = true } = {}) {
  const store = createAppStore(signedIn ? signedInState() : {});
  const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn(), addListener: () => () => undefined, setParams: jest.fn() };
  // Keeps the route parameters in state and merges what setParams receives into them, as a
  // navigator does. Without this, parameters the player completes from its record would not come
  // back to it as props.
  function Host() {
    const [routeParams, setRouteParams] = useState(params);
    navigation.setParams.mockImplementation((next: OfflinePlayerRouteParams) => setRouteParams((shown) => ({ ...shown, ...next })));
    return <OfflinePlayer route={{ key: 'OfflinePlayer-1', name: 'OfflinePlayer', params: routeParams }} navigation={navigation as never} />;
  }
  render(
    <StoreProvider store={store}>
      <ThemeStoreProvider>
        <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
          <Host />
        </NavigationContext.Provider>
      </ThemeStoreProvider>
    </StoreProvider>,
  );
  // Lets effects and promises started by the first render settle before a test emits video events.
  await act(async () => {});
  return { navigation };
}

/**
 * The duration is the one value that varies, because the expected percentages follow from it: 60 s
 * of 200 s is 30.
 */
const loaded = (duration: number) => ({
  currentTime: 0,
  duration,
  naturalSize: { width: 320, height: 180, orientation: 'landscape' as const },
  videoTracks: [],
  audioTracks: [],
  textTracks: [],
});
const progress = (currentTime: number) => ({ currentTime, playableDuration: 0, seekableDuration: 0, currentPlaybackTime: 0, isAdPlaying: false, height: 0 });
/** Reports every half second of playback, as the video does, with the clock moving alongside. */
const play = (from: number, to: number) => {
  // Both ends are included, so play(0.5, 30) sends 60 reports and moves the clock by 30 s. A
  // following stretch starts half a second later, at 30.5, so that no position is reported twice.
  for (let t = from; t <= to; t += 0.5) {
    // The clock moves before the report, so a timer due in this half second still sees the
    // previous position.
    act(() => jest.advanceTimersByTime(500));
    act(() => fakeVideoPlayer.emit('onProgress', progress(t)));
  }
};
/**
 * Reads storage afresh on each call, so an assertion sees what was written and not what the
 * component holds in memory.
 */
const stored = () => storedDownloads()?.[USER]?.[0];
const queuedMetrics = () => LocalStorageService.getItem<unknown[]>(AsyncStorageKey.VIDEO_WATCH_STATS) ?? [];
// The controls show with the first pass; a press on the player shows them again once they have hidden.
const pressBack = () => {
  if (screen.getByTestId('offline-player-overlay').props.pointerEvents === 'none') fireEvent.press(screen.getByTestId('offline-player-area'));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
};

beforeEach(() => {
  // The fake clock has to be in place before the player renders, or its timers would run in real
  // time and play could not move them.
  jest.useFakeTimers();
  fakeVideoPlayer.reset();
  // Clearing comes before the sign-in, so downloads and queued metrics of an earlier test cannot
  // change the counts expected here.
  LocalStorageService.removeAll();
  signIn(USER, { email: 'viewer@example.com' });
});
afterEach(() => jest.useRealTimers());

/** The app-state and hardware-back listeners the player registers, to be called as the system would. */
function systemEvents() {
  // Holds the listener registered last. Call systemEvents before renderPlayer, since the spies
  // catch registrations made after they are installed.
  let onAppState: ((state: AppStateStatus) => void) | undefined;
  let onBack: (() => boolean | null | undefined) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onAppState = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    onBack = listener;
    return { remove: () => undefined };
  });
  return {
    appState: (state: AppStateStatus) => act(() => onAppState?.(state)),
    hardwareBack: () => {
      // Stored outside the callback so that the handler's own answer can be returned once act has
      // flushed the updates. It stays undefined if no handler was registered, so expecting false
      // also proves the registration.
      let consumed: boolean | null | undefined;
      act(() => {
        consumed = onBack?.();
      });
      return consumed;
    },
  };
}

describe('OfflinePlayer', () => {
  it('plays the local file, completes its parameters from the record and resumes at its position', async () => {
    storeDownloads({ [USER]: [record({ initialSeekPosition: 30 })] });
    // The spaces around the file address are deliberate: the source below has to carry it trimmed.
    // No title is passed either, so the one shown on screen must come from the record.
    await renderPlayer({ ContentID: 'mov-1', ContentPlayUri: ' blob:local-file ', keySetId: 'none', initialSeekPosition: 30 });
    expect(fakeVideoPlayer.props?.source).toMatchObject({ uri: 'blob:local-file', minLoadRetryCount: 5 });
    expect(fakeVideoPlayer.props?.source.drm).toBeUndefined();
    // The record's "0" quality: the one automatic row, capped.
    expect(fakeVideoPlayer.props).toMatchObject({ maxBitRate: 800000, rate: 1, volume: 0 });
    act(() => fakeVideoPlayer.emit('onLoadStart', { uri: 'blob:local-file', isNetwork: false }));
    act(() => fakeVideoPlayer.emit('onLoad', loaded(100)));
    // Load start and load together give two seeks, both to the stored 30 s.
    expect(fakeVideoPlayer.calls.filter((call) => call.name === 'seek').map((call) => call.args[0])).toEqual([30, 30]);
    expect(screen.getByText('Stored Movie')).toBeTruthy();
  });

  it('skips the first heartbeat, writes one a period later and once more on back, only its three fields', async () => {
    storeDownloads({ [USER]: [record()] });
    const { navigation } = await renderPlayer({ ContentID: 'mov-1', ContentPlayUri: 'blob:x', initialSeekPosition: 0 });
    act(() => fakeVideoPlayer.emit('onLoad', loaded(200)));
    play(0.5, 30);
    // Half a minute has been watched and the record still holds 0, so the start of playback wrote
    // nothing.
    expect(stored()?.progress).toBe(0);
    // Another step changes the record meanwhile; the heartbeat keeps that change.
    storeDownloads({ [USER]: [{ ...stored()!, contentExpiryDateAfterWatch: 999 }] });
    // Runs to 65 s, five seconds past the period. The stored position is 60 and not 65, which
    // shows that the write follows the period and not each report.
    play(30.5, PERIOD_MS / 1000 + 5);
    // 60 s of 200 s gives 30 percent. The 999 survives because the write changes fields of the
    // record as it is in storage now, not of a copy taken when the player opened.
    expect(stored()).toMatchObject({ progress: 30, initialSeekPosition: 60, contentExpiryDateAfterWatch: 999 });
    play(65.5, 70);
    pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Leaving writes the current position without waiting for the next period: 70 s of 200 s is 35
    // percent.
    expect(stored()).toMatchObject({ progress: 35, initialSeekPosition: 70 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(queuedMetrics()).toEqual([expect.objectContaining({ id: 'mov-1', title: 'Stored Movie', totalContentDuration: '200', userInfo: 'Logged In' })]);
  });

  it('leaves once: the end of playback, then a late back press and an error', async () => {
    storeDownloads({ [USER]: [record()] });
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { navigation } = await renderPlayer({ ContentID: 'mov-1', ContentPlayUri: 'blob:x', initialSeekPosition: 0 });
    act(() => fakeVideoPlayer.emit('onLoad', loaded(20)));
    play(0.5, 20);
    act(() => fakeVideoPlayer.emit('onEnd'));
    // goBack is a mock, so the player stays mounted after the end and further ways out can still
    // be tried on it.
    pressBack();
    act(() => fakeVideoPlayer.emit('onError', { error: { errorCode: '3016', errorException: 'x', localizedDescription: 'y' } }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
    // A title played to its end is stored as 100 percent with resume point 0, so the next viewing
    // starts over.
    expect(stored()).toMatchObject({ progress: 100, initialSeekPosition: 0 });
    expect(queuedMetrics()).toHaveLength(1);
    show.mockRestore();
  });

  it('goes back with the re-download toast on an error and writes nothing; an error without code or text is ignored', async () => {
    storeDownloads({ [USER]: [record()] });
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { navigation } = await renderPlayer({ ContentID: 'mov-1', ContentPlayUri: 'blob:x', initialSeekPosition: 0 });
    act(() => fakeVideoPlayer.emit('onLoad', loaded(200)));
    play(0.5, 5);
    // Code and texts are all empty, so this report must not end playback.
    act(() => fakeVideoPlayer.emit('onError', { error: { errorCode: '', errorException: '', localizedDescription: '' } }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => fakeVideoPlayer.emit('onError', { error: { errorCode: '3016', errorException: 'x', localizedDescription: 'y' } }));
    pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Message',
      text2: 'Playback failed. Please try again. If the issue continues, please re-download the content.',
    });
    // Five seconds were played, yet an exit by error leaves the position as it was and queues no
    // metrics, unlike back and end.
    expect(stored()).toMatchObject({ progress: 0, initialSeekPosition: 0 });
    expect(queuedMetrics()).toEqual([]);
    show.mockRestore();
  });

  it('never writes a guest\'s progress but queues the guest\'s watch record', async () => {
    LocalStorageService.removeItem(AsyncStorageKey.SUBSCRIBER_INFO);
    // A guest's downloads sit under the key Guest instead of a user id. The break is included to
    // show that its watched flag is not stored either.
    storeDownloads({ Guest: [downloadRecord('mov-1', 'Guest', { downloadState: 'Downloaded', adsData: [pod] })] });
    await renderPlayer({ ContentID: 'mov-1', ContentPlayUri: 'blob:x', initialSeekPosition: 0 }, { signedIn: false });
    act(() => fakeVideoPlayer.emit('onLoad', loaded(200)));
    play(0.5, 5);
    // Gives the step that leaves ad mode, 50 ms after the break ends, time to run before back is
    // pressed.
    act(() => jest.advanceTimersByTime(100));
    pressBack();
    expect(storedDownloads()?.Guest?.[0]).toMatchObject({ progress: 0, initialSeekPosition: 0 });
    expect(storedDownloads()?.Guest?.[0].viewedAdsData).toBeUndefined();
    expect(queuedMetrics()).toEqual([expect.objectContaining({ userInfo: 'Guest' })]);
  });

  it('plays a stored break in ad mode at normal speed, stores it watched and brings the viewer\'s speed back', async () => {
    storeDownloads({ [USER]: [record({ adsData: [pod] })] });
    await renderPlayer({ ContentID: 'mov-1', ContentPlayUri: 'blob:x', initialSeekPosition: 0 });
    act(() => fakeVideoPlayer.emit('onLoad', loaded(200)));
    fireEvent.press(screen.getByTestId('offline-player-area'));
    fireEvent.press(screen.getByRole('button', { name: 'Playback Speed' }));
    fireEvent.press(screen.getByText('2x'));
    act(() => jest.advanceTimersByTime(300));
    expect(fakeVideoPlayer.props?.rate).toBe(2);
    // The break starts at 0 s but is entered with the report at whole second 1, so playing to 1 is
    // enough to show the ad bar.
    play(0.5, 1);
    expect(screen.getByTestId('ad-bar')).toBeTruthy();
    // Ad mode overrides both the chosen speed of 2 and the content's bit rate cap of 800000.
    expect(fakeVideoPlayer.props).toMatchObject({ rate: 1, maxBitRate: 0 });
    play(1.5, 2);
    // The report at 2 s ends the ad, but ad mode lasts another 50 ms. Without this step the bar
    // would still be there.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId('ad-bar')).toBeNull();
    expect(fakeVideoPlayer.props?.rate).toBe(2);
    // The watched flag goes to viewedAdsData while adsData keeps its unwatched copy, from which a
    // viewing from the start can offer the breaks again.
    expect(stored()?.viewedAdsData?.[0].hasWatched).toBe(true);
    expect(stored()?.adsData?.[0].hasWatched).toBe(false);
  });

  it('does not write a record back that the Downloads screen expired while the title played', async () => {
    storeDownloads({ [USER]: [record()] });
    await renderPlayer({ ContentID: 'mov-1', ContentPlayUri: 'blob:x', initialSeekPosition: 0 });
    act(() => fakeVideoPlayer.emit('onLoad', loaded(200)));
    play(0.5, 30);
    const expired = { ...stored()!, downloadState: 'Retry Download' as const, contentExpiryDateAfterWatch: null };
    storeDownloads({ [USER]: [expired] });
    pressBack();
    // Compares the whole record: 30 s of 200 s would have been 15 percent, but a record no longer
    // in the Downloaded state is left untouched.
    expect(stored()).toEqual(expired);
  });

  it('lets the stack take the first hardware back and consumes one that comes after the end', async () => {
    const system = systemEvents();
    storeDownloads({ [USER]: [record()] });
    const { navigation } = await renderPlayer({ ContentID: 'mov-1', ContentPlayUri: 'blob:x', initialSeekPosition: 0 });
    act(() => fakeVideoPlayer.emit('onLoad', loaded(200)));
    play(0.5, 40);
    // False tells the system that the press was not handled, so the navigation stack goes back by
    // itself. The position is still saved first, 40 s of 200 s being 20 percent.
    expect(system.hardwareBack()).toBe(false);
    expect(stored()).toMatchObject({ progress: 20, initialSeekPosition: 40 });
    // The stack went back itself; the end that follows must not go back a second time.
    act(() => fakeVideoPlayer.emit('onEnd'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // True consumes the press. Otherwise the stack would go back a second time for one viewing.
    expect(system.hardwareBack()).toBe(true);
    jest.restoreAllMocks();
  });

  it('queues one watch record per stretch between moves to the background, and the player stays', async () => {
    const system = systemEvents();
    storeDownloads({ [USER]: [record()] });
    const { navigation } = await renderPlayer({ ContentID: 'mov-1', ContentPlayUri: 'blob:x', initialSeekPosition: 0 });
    act(() => fakeVideoPlayer.emit('onLoad', loaded(200)));
    play(0.5, 10);
    system.appState('background');
    system.appState('active');
    play(10.5, 13);
    system.appState('inactive');
    // The watched time starts again after each move away: the second stretch, from 10 to 13 s,
    // counts as 3 and not 13. Inactive closes a stretch just as background does.
    expect(queuedMetrics()).toEqual([
      expect.objectContaining({ totalWatchedTime: '10' }),
      expect.objectContaining({ totalWatchedTime: '3' }),
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it.each([
    ['0', 'Auto'],
    ['360', 'Medium'],
    [undefined, 'Medium'],
  ])('offers the one quality row of a record with bitrate %s: "%s", capped at 800000 bit/s', async (bitrate, label) => {
    // An explicit undefined replaces the default "0" of the record helper, so the third row really
    // has no bitrate. The cast is needed because the field is typed as a string.
    storeDownloads({ [USER]: [record({ bitrate: bitrate as string })] });
    await renderPlayer({ ContentID: 'mov-1', ContentPlayUri: 'blob:x', initialSeekPosition: 0 });
    fireEvent.press(screen.getByTestId('offline-player-area'));
    fireEvent.press(screen.getByRole('button', { name: 'Video Quality' }));
    expect(screen.getByText(label)).toBeTruthy();
    expect(fakeVideoPlayer.props?.maxBitRate).toBe(800000);
  });
});
