/*
 * Mounts the whole player screen for a DRM-protected movie with the iOS platform files and checks
 * what reaches the fake video player: the source it is given, the delayed resume seek, and the
 * pause and resume calls. Tests render through one helper, which supplies store, theme and
 * navigation and hands back a way to play app-state changes. The fake player is a shared object
 * holding the latest props and the recorded calls, so it is reset before each test, and fake
 * timers must be on before anything renders.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { PlayerRouteParams } from '@/core/navigation/routeParams';
import { createAppStore, StoreProvider } from '@/core/store';
import { ThemeStoreProvider } from '@/core/ThemeStore';
import { fakeVideoPlayer } from '@/platform/video/fake';
import { VodPlayer } from '@/player/vod/VodPlayer';

// Jest resolves the iOS platform files: the player presents itself as an iOS client here.
jest.mock('@/platform/volume', () => jest.requireActual('@/platform/volume/fake'));
jest.mock('@/platform/brightness', () => jest.requireActual('@/platform/brightness/fake'));
jest.mock('@/platform/inAppBrowser', () => jest.requireActual('@/platform/inAppBrowser/fake'));

const movie: PlayerRouteParams = {
  ContentID: 'mov-1002',
  ContentType: 'MOVIES',
  ContentPlayUri: 'https://g/movie.m3u8',
  isContentDRMEnabled: true,
  drmCredentials: { authXmlToken: 'tok', fairPlayLicenseServer: 'https://g/fp', certificateURL: 'https://g/cert' },
  initialSeekPosition: 600,
};

async function renderOnIos() {
  let onAppState: ((state: AppStateStatus) => void) | undefined;
  // Keeps the listener in a local variable instead of registering it, so a test can call it
  // directly. A later registration replaces an earlier one, so only the last listener hears the
  // changes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onAppState = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn(), addListener: () => () => undefined };
  render(
    <StoreProvider store={createAppStore()}>
      <ThemeStoreProvider>
        <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
          <VodPlayer route={{ key: 'Player-1', name: 'Player', params: movie }} navigation={navigation as never} />
        </NavigationContext.Provider>
      </ThemeStoreProvider>
    </StoreProvider>,
  );
  // Pending promises settle first, then timers due at 0 ms run, so the tests start from a mounted
  // player.
  await act(async () => {});
  act(() => jest.advanceTimersByTime(0));
  return { appState: (state: AppStateStatus) => act(() => onAppState?.(state)) };
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeVideoPlayer.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VodPlayer on iOS', () => {
  it('takes the play URL at once with FairPlay and no buffer settings, and resumes 500 ms after load start', async () => {
    await renderOnIos();
    expect(fakeVideoPlayer.props?.source).toMatchObject({ type: 'm3u8', drm: { type: 'fairplay', licenseServer: 'https://g/fp', certificateUrl: 'https://g/cert' } });
    expect(fakeVideoPlayer.props?.source.bufferConfig).toBeUndefined();
    act(() => fakeVideoPlayer.emit('onLoadStart', { uri: movie.ContentPlayUri ?? '', isNetwork: true }));
    // 499 ms must give no call and one more millisecond the seek to 600, which pins the delay at
    // exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(fakeVideoPlayer.calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(fakeVideoPlayer.calls).toEqual([{ name: 'seek', args: [600] }]);
  });

  it('pauses a playing video in the background and resumes it on return', async () => {
    const { appState } = await renderOnIos();
    // The first "active" must add no call: the expected list holds only the pause and the later
    // resume.
    appState('active');
    appState('background');
    appState('active');
    expect(fakeVideoPlayer.calls.map((call) => call.name)).toEqual(['pause', 'resume']);
  });
});
