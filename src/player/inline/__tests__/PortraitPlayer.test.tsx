/*
 * Drives the whole inline player, live and trailer, through fake platform modules and checks what
 * reaches the video view, the system volume, the in-app browser, analytics and navigation. A test
 * mounts the player in a store, lets the volume read land, emits the video view's events and then
 * reads the props the view was last given. The fakes, the fetch mock and the list of navigation
 * listeners are shared by the whole file, so they are reset before each test. Ad and watch-time
 * behaviour depends on event order: the load events come first, then progress.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { authConstants, createAppStore, StoreProvider, type AppStore } from '@/core/store';
import { fakeInAppBrowser } from '@/platform/inAppBrowser/fake';
import { fakeVideoPlayer } from '@/platform/video/fake';
import { fakeSystemVolume } from '@/platform/volume/fake';

import { PortraitPlayer } from '../PortraitPlayer';

jest.mock('@/platform/volume', () => jest.requireActual('@/platform/volume/fake'));
jest.mock('@/platform/brightness', () => jest.requireActual('@/platform/brightness/fake'));
jest.mock('@/platform/inAppBrowser', () => jest.requireActual('@/platform/inAppBrowser/fake'));

const blurListeners: (() => void)[] = [];
/**
 * One object for the whole file, so useNavigation returns the same reference on each render and
 * effects that depend on it do not run again.
 */
const mockNavigation = {
  goBack: jest.fn(),
  canGoBack: () => true,
  setOptions: jest.fn(),
  // The event name is ignored: whatever the player subscribes to lands in blurListeners, and a
  // test that calls the list plays the part of a blur.
  addListener: (_name: string, listener: () => void) => {
    blurListeners.push(listener);
    return () => blurListeners.splice(blurListeners.indexOf(listener), 1);
  },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const mockRegister = jest.fn();
// The wrapper looks up mockRegister when an event is sent. Passing mockRegister itself could read
// it too early, because jest hoists this call above the constant.
jest.mock('@/core/analytics', () => ({ registerAnalyticsEvent: (...args: unknown[]) => mockRegister(...args) }));

const LIVE_URL = 'https://streams.example/live/index.m3u8?aws.sessionId=abc';
const TRACKING = 'https://streams.example/tracking/abc';
const fetchMock = jest.fn();
/**
 * Keeps the fake's own open, because one test replaces it and beforeEach has to put it back.
 */
const openPage = fakeInAppBrowser.open;

function tracking(avails: unknown[]) {
  return { json: async () => ({ avails }) };
}

/**
 * rerenderWith wraps the next element in the same store, so the player is updated in place and
 * keeps its state. The view's plain rerender would drop the provider.
 */
function mount(element: ReactElement, store: AppStore = createAppStore()) {
  const view = render(<StoreProvider store={store}>{element}</StoreProvider>);
  return { ...view, store, rerenderWith: (next: ReactElement) => view.rerender(<StoreProvider store={store}>{next}</StoreProvider>) };
}

/** The players read the system volume at mount; its answer lands in the next microtask. */
const volumeRead = () => act(async () => undefined);

/**
 * Reads the latest props at the time of the call, so call it again after each event instead of
 * keeping the result. It throws when no video view is mounted; a test that expects none reads
 * fakeVideoPlayer.props directly.
 */
const props = () => {
  const { props: current } = fakeVideoPlayer;
  if (!current) throw new Error('no video view');
  return current;
};

/**
 * Each event has its own act, so the state set by the load start is rendered before the load event
 * arrives, as it would be with a real view.
 */
function loadVideo() {
  act(() => fakeVideoPlayer.emit('onLoadStart', { uri: LIVE_URL, isNetwork: true }));
  act(() => fakeVideoPlayer.emit('onLoad', { currentTime: 0, duration: 0, naturalSize: { width: 1, height: 1, orientation: 'landscape' }, videoTracks: [], audioTracks: [], textTracks: [] }));
}

/**
 * Only currentTime matters to these tests; the other fields are there to complete the event.
 */
function progress(currentTime: number) {
  act(() =>
    fakeVideoPlayer.emit('onProgress', { currentTime, playableDuration: 0, seekableDuration: 0, currentPlaybackTime: 0, isAdPlaying: false, height: 0 }),
  );
}

beforeEach(() => {
  fakeVideoPlayer.reset();
  fetchMock.mockReset();
  global.fetch = fetchMock;
  // Emptied in place, because the mocked addListener holds on to this same array.
  blurListeners.length = 0;
  mockRegister.mockReset();
  mockNavigation.goBack.mockReset();
  fakeSystemVolume.reset();
  fakeInAppBrowser.reset();
  fakeInAppBrowser.open = openPage;
});

describe('the live inline player', () => {
  // HD, Standard and Auto leave the cap at 40000. Data Saver is the row already in use, so
  // pressing it leaves the sheet open, which is why Medium can still be found. Medium then closes
  // the sheet and lifts the cap to 800000.
  it('offers the guest table, caps the bitrate at a choice and ignores the same row', async () => {
    const updateHeight = jest.fn();
    mount(<PortraitPlayer type="live" ContentPlayUri={LIVE_URL} updateHeight={updateHeight} />);
    await volumeRead();
    expect(updateHeight).toHaveBeenLastCalledWith(270);
    expect(props().maxBitRate).toBe(40000);
    expect(props().muted).toBe(false);
    loadVideo();
    fireEvent.press(screen.getByRole('button', { name: 'Video Quality' }));
    for (const label of ['HD', 'Standard', 'Auto']) fireEvent.press(screen.getByText(label));
    expect(props().maxBitRate).toBe(40000);
    fireEvent.press(screen.getByText('Data Saver'));
    expect(screen.getByText('Medium')).toBeTruthy();
    fireEvent.press(screen.getByText('Medium'));
    expect(screen.queryByText('Medium')).toBeNull();
    expect(props().maxBitRate).toBe(800000);
    // The choice also has to reach the view's custom data, where the selected row is flagged.
    expect(props().customData?.renditionData?.find((row) => row.isSelected)?.title).toBe('Medium');
  });

  it('resets the choice to the new default when the sign-in answer changes', async () => {
    const updateHeight = jest.fn();
    const { store } = mount(<PortraitPlayer type="live" ContentPlayUri={LIVE_URL} updateHeight={updateHeight} />);
    await volumeRead();
    // Signing in while the player is mounted swaps the default: the reported height goes from 270
    // to 540 and the cap from 40000 to 2200000, with no press by the viewer.
    act(() => {
      store.dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { tokenDetails: { accessToken: 'token' } } });
    });
    expect(updateHeight).toHaveBeenLastCalledWith(540);
    expect(props().maxBitRate).toBe(2200000);
  });

  it('fetches the ad breaks once per stream, never for an .m3u8 tracking address, and starts afresh on a new stream and on blur', async () => {
    fetchMock.mockResolvedValue(tracking([]));
    const { rerenderWith } = mount(<PortraitPlayer type="live" ContentPlayUri={LIVE_URL} adsTrackingUri={TRACKING} />);
    // The second load of the same stream must not fetch again, hence one call below.
    loadVideo();
    loadVideo();
    await act(async () => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Mounts are compared with a count taken here, so the test does not depend on how many came
    // before.
    const mounts = fakeVideoPlayer.mounts;
    // The tracking address stays the same and only the stream address changes. That alone mounts a
    // new video view and allows a second fetch.
    rerenderWith(<PortraitPlayer type="live" ContentPlayUri={`${LIVE_URL}&next`} adsTrackingUri={TRACKING} />);
    expect(fakeVideoPlayer.mounts).toBe(mounts + 1);
    loadVideo();
    await act(async () => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    act(() => blurListeners.forEach((listener) => listener()));
    expect(fakeVideoPlayer.mounts).toBe(mounts + 2);
    // The stream address changes here too, which would normally allow another fetch. The count
    // staying at 2 therefore comes from the .m3u8 ending of the tracking address.
    rerenderWith(<PortraitPlayer type="live" ContentPlayUri={LIVE_URL} adsTrackingUri={`${TRACKING}.m3u8`} />);
    loadVideo();
    await act(async () => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('shows Learn More during the first break and hides it after, with breaks out of document order', async () => {
    // The break at 90 to 100 seconds is listed before the one at 20 to 30. Second 22 falls inside
    // the earlier break and second 31 just after it, so a player that trusted the list order would
    // miss the first ad.
    fetchMock.mockResolvedValue(
      tracking([
        { availId: '2', ads: [{ adId: 'late', startTimeInSeconds: 90, durationInSeconds: 10, clickThrough: 'https://ads.example/late' }] },
        { availId: '1', ads: [{ adId: 'first', startTimeInSeconds: 20, durationInSeconds: 10, clickThrough: 'https://ads.example/first' }] },
      ]),
    );
    mount(<PortraitPlayer type="live" ContentPlayUri={LIVE_URL} adsTrackingUri={TRACKING} />);
    loadVideo();
    await act(async () => undefined);
    progress(22);
    expect(screen.getByText('Learn More')).toBeTruthy();
    // The quality button gives way while an ad is running.
    expect(screen.queryByRole('button', { name: 'Video Quality' })).toBeNull();
    progress(31);
    expect(screen.queryByText('Learn More')).toBeNull();
  });

  it('opens the server-side ad page in the in-app browser, paused meanwhile, and then only leaves full screen', async () => {
    fetchMock.mockResolvedValue(
      tracking([{ availId: '1', ads: [{ adId: 'first', startTimeInSeconds: 20, durationInSeconds: 10, clickThrough: 'https://ads.example/first' }] }]),
    );
    const onBackPress = jest.fn();
    let closePage: (outcome: 'cancel') => void = () => undefined;
    // This open stays pending until closePage is called, which gives the test a moment when the
    // page is still showing. It has to record the address itself, since it replaces the fake's own
    // open.
    fakeInAppBrowser.open = (url) => {
      fakeInAppBrowser.opened.push(url);
      return new Promise((resolve) => {
        closePage = resolve;
      });
    };
    // The Learn More pill slides in on animation frames; fake timers keep them from landing after the test.
    jest.useFakeTimers();
    mount(<PortraitPlayer type="live" ContentPlayUri={LIVE_URL} adsTrackingUri={TRACKING} onBackPress={onBackPress} />);
    loadVideo();
    await act(async () => undefined);
    progress(22);
    fireEvent.press(screen.getByText('Learn More'));
    await act(async () => undefined);
    expect(fakeInAppBrowser.opened).toEqual(['https://ads.example/first']);
    expect(props().paused).toBe(true);
    // Resolving inside an async act lets the code waiting for the page finish: playback resumes
    // and the owner's back handler runs once, without a navigation goBack.
    await act(async () => closePage('cancel'));
    expect(props().paused).toBe(false);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it.each([
    ['https://ads.example/page', ['https://ads.example/page']],
    ['javascript:alert(1)', []],
  ])('opens the page of a client-side ad that the view reports, http(s) only: %s', async (clickThroughUrl, opened) => {
    const store = createAppStore();
    mount(<PortraitPlayer type="live" ContentPlayUri={LIVE_URL} />, store);
    // The page address travels with the STARTED event. The Learn More event carries none, so the
    // player has to remember it from here.
    act(() => fakeVideoPlayer.emit('onReceiveAdEvent', { event: 'STARTED', data: { clickThroughUrl } }));
    act(() => fakeVideoPlayer.emit('onLearnMoreClicked'));
    await act(async () => undefined);
    // For the javascript: address the list stays empty, meaning the browser was never asked to
    // open it.
    expect(fakeInAppBrowser.opened).toEqual(opened);
  });

  it('takes the play state, mute and volume of the native full screen when it closes, and sets the system volume', async () => {
    mount(<PortraitPlayer type="live" ContentPlayUri={LIVE_URL} />);
    await volumeRead();
    loadVideo();
    // The closing event carries the state the viewer left the native full screen in, and the
    // inline view has to take over all three values.
    act(() => fakeVideoPlayer.emit('onFullscreenPlayerWillDismiss', { paused: true, muted: false, volume: 0.4 }));
    expect(props()).toMatchObject({ paused: true, muted: false, volume: 0.4 });
    act(() => fakeVideoPlayer.emit('onFullscreenPlayerWillDismiss', { paused: false, muted: true, volume: 0 }));
    expect(props()).toMatchObject({ paused: false, muted: true });
    // The first close passes its 0.4 on to the system. The second, muted and at volume 0, sends 1.
    expect(fakeSystemVolume.setLevels).toEqual([0.4, 1]);
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({ orientation: 'portrait' });
  });

  it('hands the full-screen volume bar to the system volume and to the video', async () => {
    mount(<PortraitPlayer type="live" fullScreen ContentPlayUri={LIVE_URL} />);
    loadVideo();
    await act(async () => undefined);
    // Several nodes can carry the Volume label; the isScrubbing prop picks out the slider
    // component, whose callbacks the test needs.
    const [bar] = screen.UNSAFE_root.findAll((node) => node.props.accessibilityLabel === 'Volume' && 'isScrubbing' in node.props);
    // The slider reports the distance from its top, so 0.75 means a level of 1 - 0.75 = 0.25, for
    // the system and the video alike.
    act(() => (bar.props as { onSlidingComplete: (fromTop: number) => void }).onSlidingComplete(0.75));
    expect(fakeSystemVolume.setLevels).toEqual([0.25]);
    expect(props().volume).toBe(0.25);
  });

  it('sends a Manual rendition after more than five watched seconds of content', async () => {
    mount(<PortraitPlayer type="live" ContentPlayUri={LIVE_URL} />, createAppStore());
    await volumeRead();
    loadVideo();
    // The reports run from second 10 to second 20, which makes the total watched time 10 and
    // passes the five-second threshold.
    progress(10);
    progress(11);
    progress(20);
    fireEvent.press(screen.getByRole('button', { name: 'Video Quality' }));
    fireEvent.press(screen.getByText('Medium'));
    // The old and new values are the rows' heights, 270 and 360, and not the caps of 40000 and
    // 800000 given to the view.
    expect(mockRegister).toHaveBeenLastCalledWith('Rendition', expect.objectContaining({ source: 'Manual', oldBitrate: 270, newBitrate: 360, totalWatchedTime: 10, contentType: 'LIVE' }));
  });

  it('toggles full screen through the owner after a trailing pause and shows the back arrow in full screen', async () => {
    // Fake timers go in before the mount, so the toggle's delay is counted on the clock that the
    // test advances.
    jest.useFakeTimers();
    const onFullScreenPress = jest.fn();
    const { rerenderWith } = mount(<PortraitPlayer type="live" ContentPlayUri={LIVE_URL} onFullScreenPress={onFullScreenPress} />);
    await volumeRead();
    loadVideo();
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    expect(onFullScreenPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(onFullScreenPress).toHaveBeenCalledWith(true);
    // The player does not enter full screen by itself here: the owner is told true and has to pass
    // fullScreen back, which the test does by hand.
    rerenderWith(<PortraitPlayer type="live" fullScreen ContentPlayUri={LIVE_URL} onFullScreenPress={onFullScreenPress} />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('a live stream that fails', () => {
  it('shows the player\'s own failure with its code, never the library\'s text, and Retry asks for the stream again', async () => {
    mount(<PortraitPlayer type="live" ContentPlayUri={LIVE_URL} />);
    // The system volume is read at mount.
    await act(async () => undefined);
    loadVideo();
    const before = fakeVideoPlayer.mounts;
    // The code and the library's description arrive in one event. The message may use the code,
    // 1001, but none of the description.
    act(() =>
      fakeVideoPlayer.emit('onError', {
        error: { errorCode: '1001', errorException: 'NetworkError', localizedDescription: 'NetworkError 1001 (HTTP 404). Shaka Error 1001' },
      }),
    );
    expect(screen.getByText('Something went wrong! (Error code 1001)')).toBeTruthy();
    expect(screen.queryByText(/Shaka|HTTP 404/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Retry mounts a fresh video view, and the failure text goes with the old one.
    expect(fakeVideoPlayer.mounts).toBe(before + 1);
    expect(screen.queryByText('Something went wrong! (Error code 1001)')).toBeNull();
    await act(async () => undefined);
  });
});

describe('the trailer player', () => {
  it('plays muted and looping with the trailer bar, and shows the poster after an error', () => {
    mount(<PortraitPlayer type="vod" ContentPlayUri="https://streams.example/trailer.m3u8" ContentPosterUri="https://img.example/p.jpg" />);
    // A trailer starts muted and repeats, under the same 40000 cap as the live player's guest
    // default.
    expect(props()).toMatchObject({ muted: true, repeat: true, maxBitRate: 40000 });
    expect(screen.getByText('TRAILER')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Video Quality' })).toBeNull();
    act(() => fakeVideoPlayer.emit('onError', { error: { errorCode: '1', errorException: 'x', localizedDescription: 'y' } }));
    // No video view is left after the error, so the props are read directly; the props() helper
    // would throw.
    expect(fakeVideoPlayer.props).toBeUndefined();
  });

  // An address that still contains a {{...}} template is no playable trailer, whether the template
  // is the whole string or just its path.
  it.each(['', 'https://cdn.example/{{content.trailer_url}}', '{{content.brand_trailer_url}}'])('draws no trailer bar for %p', (uri) => {
    mount(<PortraitPlayer type="vod" ContentPlayUri={uri} />);
    expect(screen.queryByText('TRAILER')).toBeNull();
  });

  it('follows the system volume: a level above 0 unmutes the trailer at that volume, 0 mutes it', () => {
    mount(<PortraitPlayer type="vod" ContentPlayUri="https://streams.example/trailer.m3u8" />);
    loadVideo();
    // The trailer starts muted, so a level of 0.3 has to change both the mute flag and the volume.
    act(() => fakeSystemVolume.change(0.3));
    expect(props()).toMatchObject({ muted: false, volume: 0.3 });
    act(() => fakeSystemVolume.change(0));
    expect(props()).toMatchObject({ muted: true, volume: 0 });
  });

  it('holds an iOS trailer in the background and plays it on at the return unless the viewer paused it', () => {
    // Collects the app-state listeners so that the test can send the changes itself. The stubbed
    // remove does nothing, so a listener stays in the list until the test ends.
    const changes: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changes.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    mount(<PortraitPlayer type="vod" ContentPlayUri="https://streams.example/trailer.m3u8" />);
    const turn = (state: AppStateStatus) => act(() => changes.forEach((listener) => listener(state)));
    const handleCalls = () => fakeVideoPlayer.calls.map((call) => call.name);
    turn('active');
    turn('background');
    turn('active');
    // The first active causes no call, because nothing had been held yet. The pause and resume
    // come from the trip to the background and back.
    expect(handleCalls()).toEqual(['pause', 'resume']);
    // Closing full screen while paused counts as the viewer's own pause. The next trip to the
    // background still pauses, but the return adds no resume.
    act(() => fakeVideoPlayer.emit('onFullscreenPlayerWillDismiss', { paused: true, muted: true, volume: 1 }));
    turn('background');
    turn('active');
    expect(handleCalls()).toEqual(['pause', 'resume', 'pause']);
  });

  it('keeps the trailer muted while the owner asks', () => {
    mount(<PortraitPlayer type="vod" externalMute ContentPlayUri="https://streams.example/trailer.m3u8" />);
    fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    // The press alone cannot unmute: externalMute wins over the viewer's choice for as long as the
    // owner passes it.
    expect(props().muted).toBe(true);
  });
});
