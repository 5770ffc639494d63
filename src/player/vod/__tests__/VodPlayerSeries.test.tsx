/*
 * Drives the player through a series as a signed-in Android viewer: the next-episode card, the
 * move to another episode, the saved watch records and the episode panel. A test emits progress or
 * presses a button, the player asks for an episode through the route's callback, and the request
 * waits in a shared list until the test answers it. The answer leads to a set-parameters call,
 * which rewrites the route held in state and so gives the player its new source. Requests, fake
 * player and network mocks are shared by all tests and must be reset before each one.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import type { NextEpisodeCallback, NextEpisodeInfo, PlayerEpisode, PlayerRouteParams } from '@/core/navigation/routeParams';
import { createAppStore, StoreProvider, type RootState } from '@/core/store';
import { ThemeStoreProvider } from '@/core/ThemeStore';
import { fakeVideoPlayer } from '@/platform/video/fake';
import { VodPlayer } from '@/player/vod/VodPlayer';

// Only the two authenticated calls are replaced; the other helpers stay real, so the player still
// builds its own URLs and bodies for the tests to read.
jest.mock('@/core/api/requestHelpers', () => ({
  ...jest.requireActual('@/core/api/requestHelpers'),
  putRequestAuthenticated: jest.fn(),
  deleteRequestAuthenticated: jest.fn(),
}));
// Overrides just these two flags, so the player presents itself as an Android client while the
// remaining flags keep their real values.
jest.mock('@/platform/flags', () => ({ ...jest.requireActual('@/platform/flags'), SERVICE_OS: 'android', SERVICE_PLATFORM: 'ANDROID' }));
jest.mock('@/platform/volume', () => jest.requireActual('@/platform/volume/fake'));
jest.mock('@/platform/brightness', () => jest.requireActual('@/platform/brightness/fake'));
jest.mock('@/platform/inAppBrowser', () => jest.requireActual('@/platform/inAppBrowser/fake'));
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), registerAnalyticsEvent: jest.fn(() => Promise.resolve()) }));

const { putRequestAuthenticated, deleteRequestAuthenticated } = jest.requireMock('@/core/api/requestHelpers');

/**
 * The second episode's saved 420 s tells two paths apart: moving on after the first episode starts
 * it at 0, while picking it in the panel starts it at 420.
 */
const season1 = [
  { episodeId: 'e11', episodeNumber: 1, episodeTitle: 'First', secondsOfContentWatched: 30 },
  { episodeId: 'e12', episodeNumber: 2, episodeTitle: 'Second', secondsOfContentWatched: 420 },
];
const season2 = [{ episodeId: 'e21', episodeNumber: 1, episodeTitle: 'Third' }];

/** The details page's side: every request is kept, and answered only when a test says so. */
const requests: { episode: PlayerEpisode; callback: NextEpisodeCallback }[] = [];
/**
 * Answers the newest request, so after a retry it is the second one that gets the reply. Calling
 * it before any request was made throws.
 */
const answerLast = (seasonNumber: number) => {
  const { episode, callback } = requests.at(-1)!;
  const info: NextEpisodeInfo = {
    ...episode,
    episodeDuration: 1000,
    episodePlayUrl: `http://g/${String(episode.episodeId)}.m3u8`,
    isLastEpisode: false,
    drmCredentialDetails: null,
    isContentDRM: false,
    episodeRating: '13',
  };
  callback(true, info, seasonNumber);
};

const firstEpisode: PlayerRouteParams = {
  ContentID: 'ser-1',
  ContentType: 'WEB SERIES',
  ContentTitle: 'First',
  ContentPlayUri: 'http://g/e11.m3u8',
  isContentDRMEnabled: false,
  initialSeekPosition: 0,
  vastTag: '',
  episodeDetails: season1[0],
  currentSeasonNumber: 1,
  lastSeasonNumber: 2,
  isLastEpisode: false,
  allSeasonByDetails: [
    { seasonNumber: 1, seasonId: 's1', episodes: season1 },
    { seasonNumber: 2, seasonId: 's2', episodes: season2 },
  ],
  bingeWatchNextEpisode: (episode, callback) => requests.push({ episode, callback }),
};

/**
 * The auth slice is given whole, so its defaults are copied from a fresh store and only the
 * sign-in response is replaced.
 */
const signedIn = (): Partial<RootState> => ({
  auth: { ...createAppStore().getState().auth, signInResponse: { tokenDetails: { accessToken: 'bearer' }, subscriber: { id: 7 } } },
});

/** The screen under a navigation whose set-parameters call rewrites the route, as the stack does. */
async function renderPlayer(params: PlayerRouteParams) {
  const store = createAppStore(signedIn());
  // This mock lives outside the component and keeps its calls across renders, while the function
  // on the navigation object is made anew on each render. Tests must therefore assert on this one.
  const setParams = jest.fn();
  const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn(), addListener: () => () => undefined, setParams };
  function Screen() {
    const [routeParams, setRouteParams] = useState(params);
    navigation.setParams = jest.fn((next: Partial<PlayerRouteParams>) => {
      setParams(next);
      // New parameters are merged over the old ones, so a key left out of the call keeps its
      // value, such as the season number when an episode is picked from the panel.
      setRouteParams((previous) => ({ ...previous, ...next }));
    });
    return <VodPlayer route={{ key: 'Player-1', name: 'Player', params: routeParams }} navigation={navigation as never} />;
  }
  render(
    <StoreProvider store={store}>
      <ThemeStoreProvider>
        <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
          <Screen />
        </NavigationContext.Provider>
      </ThemeStoreProvider>
    </StoreProvider>,
  );
  // The order matters: settle promises, let 500 ms pass, and only then report the load. The
  // reported duration of 1000 s makes percentages easy to read, 970 s being 97 %.
  await act(async () => {});
  act(() => jest.advanceTimersByTime(500));
  act(() => fakeVideoPlayer.emit('onLoad', { currentTime: 0, duration: 1000, naturalSize: { width: 320, height: 180, orientation: 'landscape' }, videoTracks: [], audioTracks: [], textTracks: [] }));
  return { store, navigation, setParams };
}

const progressTo = (currentTime: number) =>
  act(() => fakeVideoPlayer.emit('onProgress', { currentTime, playableDuration: 0, seekableDuration: 0, currentPlaybackTime: 0, isAdPlaying: false, height: 0 }));
/**
 * Takes the second argument of each PUT call, in call order, so a test can check the order of the
 * saves as well as their content.
 */
const savedBodies = () => (putRequestAuthenticated as jest.Mock).mock.calls.map(([, body]) => body as Record<string, unknown>);

beforeEach(() => {
  jest.useFakeTimers();
  fakeVideoPlayer.reset();
  // Emptied in place because the route's callback and the answering helper both hold this same
  // array.
  requests.length = 0;
  // The reset drops the recorded calls and the resolved value too, so the successful answer has to
  // be set again each time.
  (putRequestAuthenticated as jest.Mock).mockReset().mockResolvedValue({ status: true });
  (deleteRequestAuthenticated as jest.Mock).mockReset().mockResolvedValue({ status: true });
});
afterEach(() => jest.useRealTimers());

describe('VodPlayer with a series', () => {
  it('shows the card from just after 970 s to 985 s of a 1000 s episode, then moves on and saves both episodes in order', async () => {
    const { setParams } = await renderPlayer(firstEpisode);
    // Both edges are checked: at 970 s there is no card yet, at 971 s it is there, at 985 s it
    // still is, and at 985.5 s it has gone and the next episode has been requested.
    progressTo(970);
    expect(screen.queryByText('Next Episode')).toBeNull();
    progressTo(971);
    expect(screen.getByText('Next Episode')).toBeTruthy();
    progressTo(985);
    expect(screen.getByText('Next Episode')).toBeTruthy();
    expect(requests).toHaveLength(0);
    progressTo(985.5);
    expect(screen.queryByText('Next Episode')).toBeNull();
    expect(requests.map((r) => r.episode)).toEqual([season1[1]]);
    // The old episode's video is gone while the details page works.
    expect(fakeVideoPlayer.props).toBeUndefined();

    // Awaited so that the promise work started by the answer, including the saves, has settled
    // before the assertions.
    await act(async () => answerLast(1));
    // The position is 0 although this episode has 420 s saved: moving on starts it from the
    // beginning.
    expect(setParams).toHaveBeenCalledWith(expect.objectContaining({ ContentPlayUri: 'http://g/e12.m3u8', initialSeekPosition: 0, currentSeasonNumber: 1 }));
    // The finished episode comes first, at 985.5 s cut to 985. The new one follows at 11 s, the
    // start value the heartbeat plan gives a queued episode.
    expect(savedBodies()).toEqual([
      expect.objectContaining({ contentId: 'ser-1', seasonNumber: 1, episodeNumber: 1, secondsOfContentWatched: 985, contentDuration: 1000 }),
      expect.objectContaining({ contentId: 'ser-1', seasonNumber: 1, episodeNumber: 2, secondsOfContentWatched: 11, contentDuration: 1000 }),
    ]);
    // The finished episode (past 97 %) and the new one both offer all their ads again.
    const deleted = (deleteRequestAuthenticated as jest.Mock).mock.calls.map(([url]: [string]) => url.split('/').pop());
    // The last URL segment is the episode id. This match ignores order and would accept further
    // deletions.
    expect(deleted).toEqual(expect.arrayContaining(['e11', 'e12']));
    act(() => jest.advanceTimersByTime(500));
    expect(fakeVideoPlayer.props?.source.uri).toBe('http://g/e12.m3u8');
    // The next episode's player reads the system volume as it mounts.
    await act(async () => {});
  });

  it('after a dismissal the card stays away and nothing moves on before the end', async () => {
    await renderPlayer(firstEpisode);
    progressTo(975);
    // Searched within the card, so another button with the same name cannot be pressed by mistake.
    fireEvent.press(within(screen.getByTestId('next-episode-card')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Next Episode')).toBeNull();
    // 980 s lies inside the card's window and 990 s beyond it, so the dismissal must hold off both
    // the card and the automatic move.
    progressTo(980);
    progressTo(990);
    expect(screen.queryByText('Next Episode')).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it('asks for the next episode once however many end reports come', async () => {
    await renderPlayer(firstEpisode);
    progressTo(999);
    // The props are kept in hand because the fake player loses them once the first end removes the
    // view, and the second report has to reach the same handler.
    const view = fakeVideoPlayer.props!;
    // The view goes with the first end; late reports of the same end still reach its handler.
    act(() => view.onEnd?.());
    act(() => view.onEnd?.());
    act(() => jest.advanceTimersByTime(100));
    expect(requests).toHaveLength(1);
  });

  it('tells the details page of the next season before asking for its first episode', async () => {
    // Both callbacks write to one list, which is what makes their relative order visible.
    const events: string[] = [];
    const subscription = DeviceEventEmitter.addListener('selectedSeasonIndexChange', (index: number) => events.push(`season ${index}`));
    await renderPlayer({
      ...firstEpisode,
      episodeDetails: season1[1],
      isLastEpisode: true,
      bingeWatchNextEpisode: (episode, callback) => {
        events.push(`request ${String(episode.episodeId)}`);
        requests.push({ episode, callback });
      },
    });
    progressTo(975);
    fireEvent.press(screen.getByRole('button', { name: 'Next Episode' }));
    // Removed before the assertion, so a failed comparison does not leave the listener in place
    // for later tests.
    subscription.remove();
    // The event carries a zero-based index: 1 stands for season 2, whose first episode is e21.
    expect(events).toEqual(['season 1', 'request e21']);
  });

  it('says "Something went wrong!" when the details page neither answers nor closes within 15 s, and asks again on retry', async () => {
    await renderPlayer(firstEpisode);
    progressTo(975);
    fireEvent.press(screen.getByRole('button', { name: 'Next Episode' }));
    // 14,900 ms passes without the message and the next 100 ms completes the 15 s, so the limit is
    // pinned to within that last step.
    act(() => jest.advanceTimersByTime(14900));
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The unanswered request stays in the list, so two entries mean that the retry asked exactly
    // once more.
    expect(requests).toHaveLength(2);
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    await act(async () => answerLast(1));
    act(() => jest.advanceTimersByTime(500));
    expect(fakeVideoPlayer.props?.source.uri).toBe('http://g/e12.m3u8');
    // The next episode's player reads the system volume as it mounts.
    await act(async () => {});
  });

  it('opens the episode panel on the playing episode; a picked row closes it and starts at its saved second', async () => {
    const { setParams } = await renderPlayer(firstEpisode);
    progressTo(100);
    fireEvent.press(screen.getByTestId('player-area'));
    fireEvent.press(screen.getByRole('button', { name: 'Episodes' }));
    expect(screen.getByRole('header', { name: 'Season 1' })).toBeTruthy();
    // Opening the panel pauses the video through the paused prop, not through a recorded call.
    expect(fakeVideoPlayer.props?.paused).toBe(true);
    expect(screen.getByRole('button', { name: 'First' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: 'Second' }).props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    expect(screen.queryByTestId('episode-list-panel')).toBeNull();
    expect(requests.map((r) => r.episode)).toEqual([season1[1]]);
    await act(async () => answerLast(1));
    expect(setParams).toHaveBeenCalledWith(expect.objectContaining({ ContentPlayUri: 'http://g/e12.m3u8', initialSeekPosition: 420 }));
    // The answer names season 1, yet a pick from the panel must leave the season out of the
    // parameters. The key has to be absent, not merely undefined.
    expect(setParams.mock.calls[0][0]).not.toHaveProperty('currentSeasonNumber');
  });

  it('"Close" on the panel resumes playback', async () => {
    await renderPlayer(firstEpisode);
    fireEvent.press(screen.getByTestId('player-area'));
    fireEvent.press(screen.getByRole('button', { name: 'Episodes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('episode-list-panel')).toBeNull();
    expect(fakeVideoPlayer.props?.paused).toBe(false);
    // Closing without a pick must not ask the details page for anything.
    expect(requests).toHaveLength(0);
  });
});
