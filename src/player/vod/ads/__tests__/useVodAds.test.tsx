/*
 * Runs the whole VOD player, and the `useVodAds` hook by itself, on fake platform modules and
 * stubbed requests, for client-side ads as well as pods within the stream. Tests push events in
 * through `fakeVideoPlayer.emit` and read the outcome from the fake's props and logged calls, from
 * the screen and from the requests sent. Request answers have to be set before rendering, because
 * the ad tag is built while the player mounts. Timers are fake throughout, so a delay passes only
 * when a test advances the clock.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { buildConfig } from '@/core/buildConfig';
import type { PlayerRouteParams } from '@/core/navigation/routeParams';
import { createAppStore, StoreProvider, type RootState } from '@/core/store';
import { ThemeStoreProvider } from '@/core/ThemeStore';
import type { AdEventData, AdEventName } from '@/platform/video';
import { fakeVideoPlayer } from '@/platform/video/fake';
import { useVodAds, type VodAdsOptions } from '@/player/vod/ads/useVodAds';
import { VodPlayer } from '@/player/vod/VodPlayer';

// Only the functions that send requests are replaced; the module's other helpers stay real. Jest
// hoists these calls above the imports, so the player is loaded with the mocks already in place.
jest.mock('@/core/api/requestHelpers', () => ({
  ...jest.requireActual('@/core/api/requestHelpers'),
  getRequestAuthenticated: jest.fn(),
  postRequestAuthenticated: jest.fn(),
  putRequestAuthenticated: jest.fn(),
  deleteRequestAuthenticated: jest.fn(),
}));
// One `get` answers for both the tracking document and the list of all ad breaks.
jest.mock('@/core/api/plainClient', () => ({ plainClient: { get: jest.fn() } }));
// As the web build and Android present themselves to the service.
jest.mock('@/platform/flags', () => ({ ...jest.requireActual('@/platform/flags'), SERVICE_OS: 'android', SERVICE_PLATFORM: 'ANDROID' }));
jest.mock('@/platform/volume', () => jest.requireActual('@/platform/volume/fake'));
jest.mock('@/platform/brightness', () => jest.requireActual('@/platform/brightness/fake'));
jest.mock('@/platform/inAppBrowser', () => jest.requireActual('@/platform/inAppBrowser/fake'));
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), registerAnalyticsEvent: jest.fn(() => Promise.resolve()) }));

/**
 * `requireMock` returns the same module object the player imports, so an answer set here is the
 * one the player receives.
 */
const helpers = jest.requireMock('@/core/api/requestHelpers') as Record<string, jest.Mock>;
const { plainClient } = jest.requireMock('@/core/api/plainClient') as { plainClient: { get: jest.Mock } };

/**
 * The query string is deliberate: its `?` and `=` have to be encoded when the address becomes a
 * parameter of the builder's address.
 */
const VAST = 'https://ads.test/vast?kind=movie';
/**
 * Read when the request is made, so a test can assign another list before it renders.
 */
let allBreaks: unknown;
const movie: PlayerRouteParams = {
  ContentID: 'mov-1001',
  ContentType: 'MOVIES',
  ContentTitle: 'Harbour Lights',
  ContentPlayUri: 'http://g/media/clear/hls/master.m3u8',
  initialSeekPosition: 0,
};

/**
 * Starts from a fresh store's auth slice so that the remaining fields keep their defaults. Both
 * platform switches get the same value, so the outcome does not hang on which one is read.
 */
function signedIn(clientSide: boolean): Partial<RootState> {
  const auth = createAppStore().getState().auth;
  return {
    auth: {
      ...auth,
      signInResponse: { tokenDetails: { accessToken: 'bearer' }, subscriber: { id: 7 } },
      configInfo: [{ id: 'adTagConfig', configs: [{ enableCsaiAndroid: clientSide, enableCsaiIOS: clientSide }] }],
    },
  };
}

/**
 * Each empty `act` lets waiting promise reactions and the renders they cause run. Several rounds
 * are needed where one answer leads to the next request. The fake clock does not move here.
 */
async function flush() {
  for (let round = 0; round < 5; round += 1) await act(async () => {});
}

async function renderPlayer(params: PlayerRouteParams, clientSide: boolean) {
  // `goBack` is a bare mock, so pressing Back leaves the player mounted, and `addListener` returns
  // a function because callers use it to unsubscribe.
  const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn(), addListener: () => () => undefined };
  const route = { key: 'Player-1', name: 'Player' as const, params };
  render(
    <StoreProvider store={createAppStore(signedIn(clientSide))}>
      <ThemeStoreProvider>
        <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
          <VodPlayer route={route} navigation={navigation as never} />
        </NavigationContext.Provider>
      </ThemeStoreProvider>
    </StoreProvider>,
  );
  await flush();
  // The play URL is taken over after 500 ms.
  act(() => jest.advanceTimersByTime(500));
  // The new play URL sets off further state changes and requests, which have to finish before a
  // test looks at the player.
  await flush();
}

const loadedAt = (duration: number) => ({
  currentTime: 0,
  duration,
  naturalSize: { width: 320, height: 180, orientation: 'landscape' as const },
  videoTracks: [],
  audioTracks: [],
  textTracks: [],
});
const progressAt = (currentTime: number, isAdPlaying = false) => ({
  currentTime,
  playableDuration: 0,
  seekableDuration: 0,
  currentPlaybackTime: 0,
  isAdPlaying,
  height: 0,
});
/**
 * Without data the key is left out altogether, not sent as undefined.
 */
const adEvent = (event: AdEventName, data?: AdEventData) => act(() => fakeVideoPlayer.emit('onReceiveAdEvent', data ? { event, data } : { event }));
/** The opacity of the video layer, the nearest view around the video that sets one. */
function layerOpacity(): unknown {
  // Starts at the parent, so an opacity on the video itself is not counted, and climbs until a
  // view sets one.
  for (let node = screen.getByTestId('vod-video').parent; node; node = node.parent) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    // Compared with undefined because 0, the hidden layer, is a value to be found and is falsy.
    if (opacity !== undefined) return opacity;
  }
  return undefined;
}
const savedCuePoints = () =>
  helpers.postRequestAuthenticated.mock.calls.filter(([path]) => String(path).includes('ads-watch-history/save')).map(([, body]) => body.cuePoint);
/**
 * Counts every authenticated delete, including the history reset of a start from 0.
 */
const deletes = () => helpers.deleteRequestAuthenticated.mock.calls.length;
const seeks = () => fakeVideoPlayer.calls.filter((call) => call.name === 'seek').map((call) => call.args[0]);

/** One client-side ad of a break, as the platform player reports it. */
function playAd(adPosition: number, totalAds: number, timeOffset: number) {
  // `adPosition` counts from 1, so the last ad of a break is the one where it equals `totalAds`.
  const data = { adPosition, totalAds, timeOffset, clickThroughUrl: 'https://advertiser.test/page' };
  adEvent('STARTED', data);
  // The platform's own progress report arrives before the first ad progress.
  act(() => fakeVideoPlayer.emit('onProgress', progressAt(timeOffset, true)));
  adEvent('AD_PROGRESS', data);
  adEvent('COMPLETED', data);
}

beforeEach(() => {
  // Has to come before rendering, or the player's delays would be set on the real clock.
  jest.useFakeTimers();
  fakeVideoPlayer.reset();
  // The module also exports real functions, which have no `mockReset`. A reset removes
  // implementations too, so the default answers are set again below.
  for (const mock of Object.values(helpers)) if (typeof mock.mockReset === 'function') mock.mockReset();
  helpers.getRequestAuthenticated.mockResolvedValue({ status: true, data: { cuePoints: [] } });
  // Three breaks in a short title: a pre-roll and two mid-rolls.
  allBreaks = [0, 4, 8];
  helpers.postRequestAuthenticated.mockResolvedValue({ status: true });
  helpers.putRequestAuthenticated.mockResolvedValue({ status: true });
  helpers.deleteRequestAuthenticated.mockResolvedValue({ status: true });
  plainClient.get.mockReset();
  // The VMAP builder's list of every break comes through the plain client.
  plainClient.get.mockImplementation(async (url: string) => ({ data: String(url).includes('all_ad_breaks') ? allBreaks : undefined }));
});
afterEach(() => jest.useRealTimers());

describe('the VOD player with client-side ads', () => {
  it('clears a start\'s history, then mounts the video with the builder tag, hidden and silent until an ad plays', async () => {
    await renderPlayer({ ...movie, vastTag: VAST }, true);
    expect(deletes()).toBe(1);
    // `watch_time=0` comes from the start position 0, and there are no `indices` because the
    // history is empty.
    expect(fakeVideoPlayer.props?.source.ad).toEqual({ adTagUrl: `${buildConfig.vmapUrl}${encodeURIComponent(VAST)}&watch_time=0` });
    expect(layerOpacity()).toBe(0);
    expect(fakeVideoPlayer.props?.volume).toBe(0);
    // The first ad progress is what reveals the layer and restores the volume; until then the
    // viewer sees and hears nothing of the content.
    adEvent('AD_PROGRESS', { adPosition: 1, totalAds: 2, timeOffset: 0 });
    expect(layerOpacity()).toBe(1);
    expect(fakeVideoPlayer.props?.volume).toBe(0.5);
    // The content is let go at once; the platform player keeps it paused while its ad plays.
    expect(fakeVideoPlayer.calls.map((call) => call.name)).toContain('resume');
  });

  it('gives the video no address before the ad-tag step has run, though the play URL was taken', async () => {
    let answerHistory: (answer: unknown) => void = () => undefined;
    // Holds each authenticated read open and keeps its resolver, so the history answer arrives
    // when the test wants it.
    helpers.getRequestAuthenticated.mockImplementation(() => new Promise((done) => (answerHistory = done)));
    await renderPlayer({ ...movie, vastTag: VAST }, true);
    // `renderPlayer` has already let the 500 ms of the play URL pass, so only the open history
    // read is keeping the address back.
    expect(fakeVideoPlayer.props).toMatchObject({ awaitsSource: true, source: { uri: '' } });
    expect(fakeVideoPlayer.props?.source.ad).toBeUndefined();
    // Once the history is in, the address and the ad tag arrive together. A video that got its
    // address first would load without its ads.
    await act(async () => answerHistory({ status: true, data: { cuePoints: [] } }));
    await flush();
    expect(fakeVideoPlayer.props).toMatchObject({ awaitsSource: false, source: { uri: movie.ContentPlayUri, ad: { adTagUrl: expect.stringContaining('watch_time=0') } } });
  });

  it('keeps ad mode through a two-ad pre-roll and saves each break once, a one-ad break too', async () => {
    await renderPlayer({ ...movie, vastTag: VAST }, true);
    act(() => fakeVideoPlayer.emit('onLoad', loadedAt(12)));
    adEvent('CONTENT_PAUSE_REQUESTED', { timeOffset: 0 });
    playAd(1, 2, 0);
    // The first ad's end is no end of the break: the ad bar stays and nothing is saved.
    expect(screen.getByTestId('ad-bar')).toBeTruthy();
    expect(savedCuePoints()).toEqual([]);
    // The second of two ads is the last, so its end closes the break and takes the ad bar away.
    playAd(2, 2, 0);
    expect(screen.queryByTestId('ad-bar')).toBeNull();
    adEvent('CONTENT_RESUME_REQUESTED', { timeOffset: 0 });
    act(() => fakeVideoPlayer.emit('onProgress', progressAt(2.5)));
    adEvent('CONTENT_PAUSE_REQUESTED', { timeOffset: 8 });
    // In a break of one ad, the first is also the last, so its single end has to close the break.
    playAd(1, 1, 8);
    adEvent('CONTENT_RESUME_REQUESTED', { timeOffset: 8 });
    act(() => fakeVideoPlayer.emit('onProgress', progressAt(9)));
    await flush();
    // Break 0 had two ads but appears once, and break 4 is missing because none of its ads played.
    expect(savedCuePoints()).toEqual([0, 8]);
  });

  it.each([
    ['at 96 % keeps', 96, 1],
    ['at 97 % deletes', 97, 2],
  ])('leaving %s the ad history', async (_label, second, deleteCount) => {
    await renderPlayer({ ...movie, vastTag: VAST }, true);
    act(() => fakeVideoPlayer.emit('onLoad', loadedAt(100)));
    adEvent('ALL_ADS_COMPLETED');
    // Of 100 seconds, 96.4 is 96 % and 97.4 is 97 % when rounded, so the fraction does not carry
    // either case over the limit.
    act(() => fakeVideoPlayer.emit('onProgress', progressAt(second + 0.4)));
    fireEvent.press(screen.getByTestId('player-area'));
    // The asynchronous `act` lets the work started by leaving, the delete request among it, run
    // before the count is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    // The first delete is the start's reset.
    expect(deletes()).toBe(deleteCount);
  });

  it('a resumed viewing names its watched breaks and resume second in the tag, with the history kept', async () => {
    // Has to be set before rendering, since the history is read while the player mounts.
    helpers.getRequestAuthenticated.mockResolvedValue({ status: true, data: { cuePoints: [0, 300] } });
    await renderPlayer({ ...movie, vastTag: VAST, initialSeekPosition: 600 }, true);
    // A start at 600 is a resume, so the reset that a start from 0 brings must not happen: the tag
    // needs the saved breaks.
    expect(deletes()).toBe(0);
    expect(fakeVideoPlayer.props?.source.ad?.adTagUrl).toBe(`${buildConfig.vmapUrl}${encodeURIComponent(VAST)}&indices=0%2C300&watch_time=600`);
  });
});

describe('the VOD player with server-side ad pods', () => {
  // One pod from 10 to 14. Only its first ad carries a click-through page, so the change of ad can
  // be seen on the button.
  const tracking = {
    avails: [
      {
        availId: '1',
        startTimeInSeconds: 10,
        ads: [
          { adId: 'a', startTimeInSeconds: 10, durationInSeconds: 2, trackingEvents: [{ eventType: 'clickThrough', beaconUrls: ['https://advertiser.test/a'] }] },
          { adId: 'b', startTimeInSeconds: 12, durationInSeconds: 2, trackingEvents: [] },
        ],
      },
    ],
  };
  const stitched = { ...movie, adsTrackingUri: 'https://ads.test/tracking/1' };
  const progress = (...times: number[]) => {
    // Each report has its own `act`, so the state left by one is in place before the next arrives.
    for (const time of times) act(() => fakeVideoPlayer.emit('onProgress', progressAt(time)));
  };

  it('plays a passed-over pod from its start with Learn More, uncapped, then returns to where playback was', async () => {
    // This replaces the default implementation, so every read through the plain client now gets
    // the tracking document.
    plainClient.get.mockResolvedValue({ data: tracking });
    await renderPlayer(stitched, false);
    // Visible and audible from the start.
    expect(layerOpacity()).toBe(1);
    act(() => fakeVideoPlayer.emit('onLoad', loadedAt(60)));
    await flush();
    expect(plainClient.get).toHaveBeenCalledWith('https://ads.test/tracking/1');
    // The step from 1.5 to 30.2 passes over the whole pod, as a jump would. The walk notices the
    // unwatched pod and sends playback back to its start at 10.
    progress(0.5, 1.5, 30.2);
    expect(seeks()).toEqual([10]);
    expect(screen.getByRole('button', { name: 'Learn More' })).toBeTruthy();
    // A bit rate of 0 means no limit.
    expect(fakeVideoPlayer.props?.maxBitRate).toBe(0);
    // The second ad names no page: the pill goes with the first.
    progress(10.3, 11.1, 12.1);
    // At 12.1 the second ad is playing.
    expect(screen.queryByRole('button', { name: 'Learn More' })).toBeNull();
    // 14.2 is past the pod's end at 14, which starts the return to the content.
    progress(13.1, 14.2);
    // The pod's end is put off to the next frame, and on the fake clock a frame passes only when
    // time is advanced.
    act(() => jest.advanceTimersByTime(50));
    // The return goes to 30.2, the position at which the passed-over pod was noticed, not to the
    // pod's end.
    expect(seeks()).toEqual([10, 30.2]);
    expect(screen.queryByTestId('ad-bar')).toBeNull();
    // Played once, the pod is stepped over when playback meets it again.
    progress(31.3, 9.4, 10.6);
    // The report at 9.4 puts the playhead before the pod again, and 10.6 is inside it. As it is
    // now watched, playback goes to 14 + 0.5 = 14.5.
    expect(seeks().at(-1)).toBe(14.5);
  });

  it('a view remounted after a drag starts where the passed-over pod sent playback, not at the drag', async () => {
    // The pod is moved to run from 4 to 6, so that one arrow-key step from 1.5 passes it.
    const early = { avails: [{ ...tracking.avails[0]!, startTimeInSeconds: 4, ads: [{ adId: 'a', startTimeInSeconds: 4, durationInSeconds: 2, trackingEvents: [] }] }] };
    plainClient.get.mockResolvedValue({ data: early });
    await renderPlayer(stitched, false);
    act(() => fakeVideoPlayer.emit('onLoad', loadedAt(60)));
    await flush();
    progress(0.5, 1.5);
    // The arrow key stands for a drag of the seek bar: it moves ten seconds on, from 1.5 to 11.5.
    fireEvent(screen.getByRole('adjustable', { name: 'Playback position' }), 'keyDown', { nativeEvent: { key: 'ArrowRight' }, preventDefault: jest.fn() });
    expect(seeks()).toEqual([11.5]);
    // The drag passed the unwatched pod: it plays from its start before the changed tag remounts the view.
    progress(11.6);
    expect(seeks()).toEqual([11.5, 4]);
    await flush();
    // Long enough for the 100 ms wait that comes between a changed tag and the remount.
    act(() => jest.advanceTimersByTime(150));
    await flush();
    // The first mount and the remount.
    expect(fakeVideoPlayer.mounts).toBe(2);
    // A remounted view loads its source from the beginning and reports a load of its own, after
    // which it has to be taken to its position.
    act(() => fakeVideoPlayer.emit('onLoad', loadedAt(60)));
    await flush();
    // Starting at the drag's 11.5 would skip the pod that had just begun at 4.
    expect(seeks().at(-1)).toBe(4);
  });

  it('plays the stream as content when the tracking document is no JSON', async () => {
    // The request itself succeeds, so it is the body that has to be recognised as unusable.
    plainClient.get.mockResolvedValue({ data: '<html>not a tracking document</html>' });
    await renderPlayer(stitched, false);
    act(() => fakeVideoPlayer.emit('onLoad', loadedAt(60)));
    await flush();
    // With no pods known, neither the reports at 10.5 and 11.5 nor the leap to 30.2 may cause a
    // seek.
    progress(0.5, 1.5, 10.5, 11.5, 30.2);
    expect(seeks()).toEqual([]);
    expect(screen.queryByTestId('ad-bar')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

/** The hook's options for a signed-in viewer with client-side ads; renewed credentials land in `renewed`. */
const clientSideOptions = (params: PlayerRouteParams, renewed: unknown[]): VodAdsOptions => ({
  params,
  clientAdsOn: true,
  signedIn: true,
  isTrailer: false,
  videoRef: { current: null },
  adInfoRef: { current: null },
  setLoading: () => undefined,
  isPaused: () => false,
  setPaused: () => undefined,
  showControls: () => undefined,
  onDrmCredentials: (credentials) => renewed.push(credentials),
});

describe('a seek-bar drag with client-side ads', () => {
  it('remounts the video with the new tag only once the expired DRM credentials are renewed', async () => {
    helpers.getRequestAuthenticated.mockResolvedValue({ status: true, data: { cuePoints: [0, 300] } });
    allBreaks = [0, 300, 600, 900];
    let answerDrm: (answer: unknown) => void = () => undefined;
    // The DRM request stays open until `answerDrm` is called, while the other posts are answered
    // at once, so the renewal is the only thing left to hold the remount back.
    helpers.postRequestAuthenticated.mockImplementation((path: string) =>
      String(path).includes('drm') ? new Promise((resolve) => (answerDrm = resolve)) : Promise.resolve({ status: true }),
    );
    const preloaded = signedIn(true);
    // Cached credentials whose buffered expiry has passed.
    const store = createAppStore({ ...preloaded, home: { ...createAppStore().getState().home, drmData: { authXmlToken: 'old', authXmlTokenExpiryBuffered: 1 } } });
    const renewed: unknown[] = [];
    // Resuming at 600 keeps the saved breaks, and `isContentDRMEnabled` makes the title one whose
    // credentials can need renewing.
    const options = clientSideOptions({ ...movie, vastTag: VAST, initialSeekPosition: 600, isContentDRMEnabled: true }, renewed);
    const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
    const { result } = renderHook(() => useVodAds(options), { wrapper });
    await flush();
    expect(result.current.adTagUrl).toBe(`${buildConfig.vmapUrl}${encodeURIComponent(VAST)}&indices=0%2C300&watch_time=600`);
    // The drag ends beyond all four breaks. The new tag still names just the watched 0 and 300,
    // but drops `watch_time`, and that difference is what calls for a remount.
    act(() => result.current.onSeekEnd(1000.6));
    await flush();
    // The 100 ms wait is over after this, which leaves the open renewal as the only reason for the
    // key to stay at 0.
    act(() => jest.advanceTimersByTime(150));
    await flush();
    // The new tag is set, but the view waits for the licence token.
    expect(result.current.adTagUrl).toBe(`${buildConfig.vmapUrl}${encodeURIComponent(VAST)}&indices=0%2C300`);
    expect(result.current.videoKey).toBe(0);
    // Answering the request hands the new credentials to `onDrmCredentials` and frees the remount,
    // so the fresh view can ask for its licence with a valid token.
    await act(async () => answerDrm({ status: true, data: { authXmlToken: 'new' } }));
    await flush();
    expect(renewed).toEqual([{ authXmlToken: 'new' }]);
    expect(result.current.videoKey).toBe(1);
  });

  // The number is the lifetime left in seconds, and the list holds the credentials expected to be
  // passed on: none while the cached ones are valid.
  it.each([
    ['still valid for an hour', 3600, []],
    ['expired a minute ago', -60, [{ authXmlToken: 'new' }]],
  ])('renews cached DRM credentials on a drag only when they are expired: %s', async (_case, secondsLeft, expected) => {
    helpers.getRequestAuthenticated.mockResolvedValue({ status: true, data: { cuePoints: [] } });
    allBreaks = [0, 300];
    helpers.postRequestAuthenticated.mockImplementation((path: string) =>
      Promise.resolve(String(path).includes('drm') ? { status: true, data: { authXmlToken: 'new' } } : { status: true }),
    );
    // The buffered expiry is in seconds since the epoch.
    const expiry = Math.floor(Date.now() / 1000) + secondsLeft;
    // Expiry and player read the same fake clock, so the hour or minute between them does not
    // shrink while the test runs.
    const home = { ...createAppStore().getState().home, drmData: { authXmlToken: 'cached', authXmlTokenExpiryBuffered: expiry } };
    const store = createAppStore({ ...signedIn(true), home });
    const renewed: unknown[] = [];
    const options = clientSideOptions({ ...movie, vastTag: VAST, isContentDRMEnabled: true }, renewed);
    const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
    const { result } = renderHook(() => useVodAds(options), { wrapper });
    await flush();
    act(() => result.current.onSeekEnd(120));
    await flush();
    act(() => jest.advanceTimersByTime(150));
    await flush();
    expect(renewed).toEqual(expected);
    // The list's length is also the number of DRM requests allowed, so valid credentials must not
    // even be asked for again.
    expect(helpers.postRequestAuthenticated.mock.calls.filter(([path]) => String(path).includes('drm'))).toHaveLength(expected.length);
    // The view remounts in both cases: the first tag carried `watch_time=0` and the tag after the
    // drag has none, so it changed whether or not a renewal was due.
    expect(result.current.videoKey).toBe(1);
  });
});
