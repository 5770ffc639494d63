import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { PlayerRouteParams } from '@/core/navigation/routeParams';
import { createAppStore, StoreProvider, type RootState } from '@/core/store';
import { ThemeStoreProvider } from '@/core/ThemeStore';
import { fakeVideoPlayer } from '@/platform/video/fake';
import { VodPlayer } from '@/player/vod/VodPlayer';

jest.mock('@/core/api/requestHelpers', () => ({
  ...jest.requireActual('@/core/api/requestHelpers'),
  putRequestAuthenticated: jest.fn(),
}));
// As the web build and Android present themselves to the service.
jest.mock('@/platform/flags', () => ({ ...jest.requireActual('@/platform/flags'), SERVICE_OS: 'android', SERVICE_PLATFORM: 'ANDROID' }));
jest.mock('@/platform/volume', () => jest.requireActual('@/platform/volume/fake'));
jest.mock('@/platform/brightness', () => jest.requireActual('@/platform/brightness/fake'));
jest.mock('@/platform/inAppBrowser', () => jest.requireActual('@/platform/inAppBrowser/fake'));
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), registerAnalyticsEvent: jest.fn(() => Promise.resolve()) }));

const { putRequestAuthenticated } = jest.requireMock('@/core/api/requestHelpers');
const { registerAnalyticsEvent } = jest.requireMock('@/core/analytics');

const credentials = { authXmlToken: 'title-token', widevineLicenseServer: 'http://g/drm/clearkey/mov-1002/license' };
const drmMovie: PlayerRouteParams = {
  ContentID: 'mov-1002',
  ContentType: 'MOVIES',
  ContentTitle: 'Protected Movie',
  ContentPlayUri: 'http://g/media/drm/mov-1002/manifest.mpd',
  isContentDRMEnabled: true,
  drmCredentials: credentials,
  initialSeekPosition: 600,
};

const signedIn = (): Partial<RootState> => ({
  auth: { ...createAppStore().getState().auth, signInResponse: { tokenDetails: { accessToken: 'bearer' }, subscriber: { id: 7 } } },
});

async function renderPlayer(params: PlayerRouteParams, preloaded: Partial<RootState> = signedIn(), { opened = true } = {}) {
  const store = createAppStore(preloaded);
  const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn(), addListener: () => () => undefined };
  const route = { key: 'Player-1', name: 'Player' as const, params };
  const asNavigation = navigation as unknown as NavigationProp<ParamListBase>;
  render(
    <StoreProvider store={store}>
      <ThemeStoreProvider>
        <NavigationContext.Provider value={asNavigation}>
          {/* The screen reads only goBack and canGoBack of its navigation. */}
          <VodPlayer route={route} navigation={navigation as never} />
        </NavigationContext.Provider>
      </ThemeStoreProvider>
    </StoreProvider>,
  );
  // The controls are drawn in the task after the opening; the centre section reads the system volume once mounted.
  if (opened) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
  return { store, navigation };
}

const loadedAt = (duration: number) => ({
  currentTime: 0,
  duration,
  naturalSize: { width: 320, height: 180, orientation: 'landscape' as const },
  videoTracks: [],
  audioTracks: [],
  textTracks: [],
});
const progressAt = (currentTime: number) => ({ currentTime, playableDuration: 0, seekableDuration: 0, currentPlaybackTime: 0, isAdPlaying: false, height: 0 });

beforeEach(() => {
  jest.useFakeTimers();
  fakeVideoPlayer.reset();
  (putRequestAuthenticated as jest.Mock).mockReset().mockResolvedValue({ status: true });
  (registerAnalyticsEvent as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('VodPlayer', () => {
  it('gives the video its play URL only once it has been taken over, with the title\'s DRM block', async () => {
    await renderPlayer(drmMovie);
    // Until then the view waits for its address (the browser's player gets ready meanwhile).
    expect(fakeVideoPlayer.props).toMatchObject({ awaitsSource: true, source: { uri: '', type: 'mpd' } });
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => jest.advanceTimersByTime(499));
    expect(fakeVideoPlayer.props?.source.uri).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(fakeVideoPlayer.props?.awaitsSource).toBe(false);
    expect(fakeVideoPlayer.mounts).toBe(1);
    expect(fakeVideoPlayer.props?.source).toMatchObject({
      uri: drmMovie.ContentPlayUri,
      type: 'mpd',
      minLoadRetryCount: 5,
      drm: { type: 'widevine', licenseServer: credentials.widevineLicenseServer, headers: { customdata: 'title-token' } },
    });
    // The volume is the system level the centre section read (the fake's 0.5).
    expect(fakeVideoPlayer.props).toMatchObject({ maxBitRate: 2200000, volume: 0.5, rate: 1, controls: false, progressUpdateInterval: 500 });
  });

  it('resumes at load and hides the loader', async () => {
    await renderPlayer(drmMovie);
    act(() => jest.advanceTimersByTime(500));
    act(() => fakeVideoPlayer.emit('onLoad', loadedAt(3600)));
    expect(fakeVideoPlayer.calls).toEqual([{ name: 'seek', args: [600] }]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('leaving by the back arrow saves the position and turns the flag true once answered', async () => {
    const { store, navigation } = await renderPlayer(drmMovie);
    act(() => jest.advanceTimersByTime(500));
    act(() => fakeVideoPlayer.emit('onLoad', loadedAt(3600)));
    act(() => fakeVideoPlayer.emit('onProgress', progressAt(612.4)));
    // A resumed title shows the controls by itself.
    expect(screen.getByTestId('player-overlay').props.pointerEvents).toBe('box-none');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    expect((putRequestAuthenticated as jest.Mock).mock.calls.map(([, body]) => body)).toEqual([
      expect.objectContaining({ contentId: 'mov-1002', secondsOfContentWatched: 612, contentDuration: 3600 }),
    ]);
    expect(store.getState().miscellaneous.isSafeToFetchCWHistory).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    ['a player that started at 0 instead of the resume point', [20, 30, 40], []],
    ['playback that reached the resume point', [599.6, 612.4], [612]],
  ])('leaving saves no position the viewer did not reach: %s', async (_case, positions, saved) => {
    await renderPlayer(drmMovie);
    act(() => jest.advanceTimersByTime(500));
    act(() => fakeVideoPlayer.emit('onLoad', loadedAt(3600)));
    for (const position of positions) {
      act(() => fakeVideoPlayer.emit('onProgress', progressAt(position)));
      act(() => jest.advanceTimersByTime(500));
    }
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    expect((putRequestAuthenticated as jest.Mock).mock.calls.map(([, body]) => body.secondsOfContentWatched)).toEqual(saved);
  });

  it('a video error saves what was watched, goes back and shows the table text with the code, never the player\'s text', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { store, navigation } = await renderPlayer(drmMovie);
    act(() => jest.advanceTimersByTime(500));
    act(() => fakeVideoPlayer.emit('onLoad', loadedAt(3600)));
    act(() => fakeVideoPlayer.emit('onProgress', progressAt(630)));
    await act(async () => {
      fakeVideoPlayer.emit('onError', { error: { errorCode: '6007', errorException: 'DrmError', localizedDescription: 'licence refused at http://g/drm?customdata=x' } });
    });
    expect(navigation.goBack).toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'Message', text2: 'Something went wrong! (Error code 6007)' });
    const error = (registerAnalyticsEvent as jest.Mock).mock.calls.find(([name]) => name === 'Error')?.[1];
    expect(error.errorInfo).toBe('6007: Something went wrong!');
    expect(JSON.stringify((registerAnalyticsEvent as jest.Mock).mock.calls)).not.toContain('http');
    expect((putRequestAuthenticated as jest.Mock).mock.calls[0][1]).toMatchObject({ secondsOfContentWatched: 630 });
    expect(store.getState().miscellaneous.isSafeToFetchCWHistory).toBe(true);
  });

  it('ignores an error event with neither code nor description', async () => {
    const { navigation } = await renderPlayer(drmMovie);
    act(() => jest.advanceTimersByTime(500));
    act(() => fakeVideoPlayer.emit('onError', { error: { errorCode: '', errorException: '', localizedDescription: '' } }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('plays ad-free and visible when client-side ads are on but the ad tag is empty', async () => {
    const csai = signedIn();
    csai.auth = { ...csai.auth!, configInfo: [{ id: 'CsaiVastTag', configs: [{ enabled: true, ios: true, android: true }] }] };
    await renderPlayer({ ...drmMovie, isContentDRMEnabled: false, vastTag: '' }, csai);
    act(() => jest.advanceTimersByTime(500));
    expect(fakeVideoPlayer.props?.source.ad).toBeUndefined();
    // Not held silent for ads that will never come.
    expect(fakeVideoPlayer.props?.volume).toBe(0.5);
  });

  it.each([
    ['come in the task after the opening', () => jest.advanceTimersByTimeAsync(0)],
    ['come at once when a tap shows them first', async () => fireEvent.press(screen.getByTestId('player-area'))],
  ])('its controls, left out of the opening while only the loader shows, %s', async (_case, next) => {
    await renderPlayer(drmMovie, signedIn(), { opened: false });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Playback Speed' })).toBeNull();
    await act(next);
    for (const name of ['Back', 'Mute', 'Playback Speed']) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'Playback position' })).toBeTruthy();
  });

  it('a trailer saves nothing', async () => {
    await renderPlayer({ ...drmMovie, isContentTrailer: true });
    act(() => jest.advanceTimersByTime(500));
    act(() => fakeVideoPlayer.emit('onProgress', progressAt(30)));
    fireEvent.press(screen.getByTestId('player-area'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    expect(putRequestAuthenticated).not.toHaveBeenCalled();
  });
});
