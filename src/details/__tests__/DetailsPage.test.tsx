import { createNavigationContainerRef, NavigationContainer, StackActions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import Toast from 'react-native-toast-message';

import { AppText } from '@/components/AppText';
import { createFakeAdapter, type FakeAnswer, type SeenRequest } from '@/core/api/__fixtures__/fakeAdapter';
import { apiClient } from '@/core/api/apiClient';
import { bindApiClientStore } from '@/core/api/apiStoreBinding';
import { plainClient } from '@/core/api/plainClient';
import type { PlayerRouteParams } from '@/core/navigation';
import { authConstants, createAppStore, miscellaneousConstants, StoreProvider, type AppStore } from '@/core/store';
import DetailsPage from '@/details/DetailsPage';
import { DownloadRestrictionModal } from '@/downloads/DownloadRestrictionModal';
import { fakeVideoPlayer } from '@/platform/video/fake';

// Jest hoists these calls above the imports, so the page and everything it pulls in get the fakes
// from their first load. The factories use requireActual because a hoisted factory can't rely on
// the file's own imports.
jest.mock('@/platform/volume', () => jest.requireActual('@/platform/volume/fake'));
jest.mock('@/platform/brightness', () => jest.requireActual('@/platform/brightness/fake'));
jest.mock('@/platform/inAppBrowser', () => jest.requireActual('@/platform/inAppBrowser/fake'));

/**
 * The HTTP status and the status inside the body are separate: a request can succeed with 200 and
 * still be refused by a false body status, as the playlist test below does.
 */
const ok = (data: unknown): FakeAnswer => ({ status: 200, data: { status: true, data, message: 'Success' } });

/**
 * Season and number may be strings or numbers and end up in the ids as text: episode(2, '3',
 * 'Finale') gives e23, a23 and a play URL ending in s2e3.m3u8. The number fields themselves keep
 * the type passed in.
 */
const episode = (season: number | string, number: number | string, title: string) => ({
  episodeId: `e${String(season)}${String(number)}`,
  episodeNumber: number,
  episodeTitle: title,
  assetId: `a${String(season)}${String(number)}`,
  episodeDRM: false,
  contractType: 'FREE',
  episodePlayUrl: `http://stream.test/media/s${String(season)}e${String(number)}.m3u8`,
  active: true,
});
/**
 * Season 1 carries numbers while season 2 carries strings, so the page has to match seasons and
 * episodes across both types. Season 2 sits at index 1, which is the value the store assertions
 * expect.
 */
const SERIES = {
  isPremium: false,
  meta: {
    id: 'ser-9',
    title: 'The Show',
    contentType: 'WEB SERIES',
    contractType: 'FREE',
    genre: ['Drama'],
    seasonList: [
      { seasonId: 's1', seasonNumber: 1, title: 'Season 1', active: true, episodes: [episode(1, 1, 'Pilot'), episode(1, 2, 'Second')] },
      { seasonId: 's2', seasonNumber: '2', title: 'Season 2', active: true, episodes: [episode(2, '1', 'Return'), episode(2, '2', 'Turn'), episode(2, '3', 'Finale')] },
    ],
  },
  detail: { drm: false },
};
const TRAILER = 'http://stream.test/trailer.m3u8';
const MOVIE = { isPremium: false, meta: { id: 'mov-9', assetId: 'am9', title: 'A Film', contentType: 'MOVIES', contractType: 'FREE' }, detail: { drm: false, playUrl: 'http://stream.test/film.m3u8' } };
/**
 * The same history answers for whichever title is asked about. Its first entry, marked primary,
 * names episode 5 of season 1, which SERIES does not contain; the second fits season 2 episode 3.
 * So 500 is the movie's start position and 300 that of the Finale episode.
 */
const HISTORY = {
  historyCount: 2,
  contentHistories: [
    { seasonNumber: 1, episodeNumber: 5, secondsOfContentWatched: 500, progress: 20, primary: true },
    { seasonNumber: 2, episodeNumber: 3, secondsOfContentWatched: 300, progress: 10 },
  ],
};

/**
 * The first match wins, so order matters. A playlist change goes to
 * favourites?contentId=mov-9&isFavourite=true, which also contains isFavourite; tested after the
 * plain flag lookup, it would be answered as a read and the change handler would never run.
 */
function answer(request: SeenRequest): FakeAnswer {
  const { url } = request;
  if (url.includes('content/recent')) return ok(HISTORY);
  if (url.includes('favourites?contentId=')) return favouriteChange(request);
  if (url.includes('isFavourite')) return { status: 200, data: favouriteAnswer };
  if (url.includes('/v1/search')) return searchAnswer;
  if (url.includes('isPlayable')) return playableAnswer;
  if (url.includes('stream.test')) return { status: 200, data: {} };
  if (url.endsWith('/content/ser-9')) return ok(SERIES);
  if (url.endsWith('/content/mov-9')) return ok(MOVIE);
  // Spreading MOVIE keeps the title A Film and changes only what the case needs, here a cover and
  // a trailer.
  if (url.endsWith('/content/mov-trailer')) return ok({ ...MOVIE, meta: { ...MOVIE.meta, id: 'mov-trailer', coverImage: '/covers/film.jpg' }, detail: { ...MOVIE.detail, trailerUrl: TRAILER } });
  if (url.endsWith('/content/mov-signin')) return ok({ ...MOVIE, meta: { ...MOVIE.meta, id: 'mov-signin', contractType: 'FREE SIGNIN' } });
  if (url.endsWith('/content/mov-null')) return nullTitleAnswer();
  if (url.endsWith('/content/ser-empty')) return ok({ ...SERIES, meta: { ...SERIES.meta, id: 'ser-empty', seasonList: [{ seasonNumber: 1, active: true, episodes: [] }] } });
  // An id with no entry above, such as missing, gets a real 404 whose message the page is expected
  // to show.
  return { status: 404, data: { status: false, message: 'Content not found' } };
}

/**
 * These are read when a request arrives, not when the page mounts, so a test can change an answer
 * halfway through, for example between a failed load and Retry.
 */
let favouriteAnswer = true;
let playableAnswer: FakeAnswer = ok({ playable: true });
let searchAnswer: FakeAnswer = ok([]);
/**
 * A function rather than a value, so a test can swap in the timeout answer as easily as a normal
 * response.
 */
let nullTitleAnswer: () => FakeAnswer = () => ok(null);
let favouriteChange: (request: SeenRequest) => FakeAnswer = () => ok({ id: 'mov-9' });

const Stack = createNativeStackNavigator<ParamListBase>();
const navigationRef = createNavigationContainerRef<ParamListBase>();
const playerParams: PlayerRouteParams[] = [];
/**
 * Records params on each render, so a length of 1 in a test means the player was opened and drawn
 * once.
 */
function PlayerProbe({ route }: NativeStackScreenProps<ParamListBase>) {
  playerParams.push(route.params as PlayerRouteParams);
  return <AppText>player</AppText>;
}

let store: AppStore;
let unbind: () => void;
let requests: SeenRequest[];
/**
 * One constant array shared with the store listener and the adapter; it is emptied by setting its
 * length to 0, since it can't be reassigned.
 */
const timeline: string[] = [];

function mount(params: object) {
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="DetailsPage" component={DetailsPage as never} initialParams={params} />
          <Stack.Screen name="Player" component={PlayerProbe} />
        </Stack.Navigator>
        <DownloadRestrictionModal />
      </NavigationContainer>
    </StoreProvider>,
  );
}

/**
 * Advancing by 0 ms runs timers already due and the promises around them. It takes several rounds
 * because an answer can cause a render whose effects send further requests. The clock itself stays
 * put, so a test that waits on a real delay must advance it separately.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
};
const historyRequests = () => requests.filter((request) => request.url.includes('content/recent')).length;

// Fake timers go in first, so that timers started by the store or the page are already under the
// test's control. All module-level state is then reset, as the tests in this file share it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  requests = [];
  timeline.length = 0;
  playerParams.length = 0;
  fakeVideoPlayer.reset();
  favouriteAnswer = true;
  playableAnswer = ok({ playable: true });
  searchAnswer = ok([]);
  nullTitleAnswer = () => ok(null);
  favouriteChange = () => ok({ id: 'mov-9' });
  store = createAppStore();
  unbind = bindApiClientStore(store);
  const fake = createFakeAdapter((request) => {
    requests.push(request);
    // The greedy pattern drops everything up to the last /content/ or /v1/ segment, so a title
    // request is logged as "request mov-9".
    timeline.push(`request ${request.url.replace(/^.*\/(content|v1)\//, '')}`);
    return answer(request);
  });
  // Both clients share the adapter, so requests from either land in the same list and none reaches
  // a network.
  apiClient.defaults.adapter = fake.adapter;
  plainClient.defaults.adapter = fake.adapter;
  // Tests start signed in; the guest test undoes this with a logout before it mounts.
  store.dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { subscriber: { accountId: 'acc-1' }, tokenDetails: { accessToken: 'token-1' } } });
  // The listener runs on each dispatch, so it compares the list by reference and logs only a
  // change. An equal list sent as a new array would still be logged, which the test on repeated
  // sending depends on.
  let lastList: unknown = store.getState().miscellaneous.seasonListingData;
  store.subscribe(() => {
    const list = store.getState().miscellaneous.seasonListingData;
    if (list !== lastList && list === null) timeline.push('season list reset');
    if (list !== lastList && list !== null) timeline.push('season list sent');
    lastList = list;
  });
});

// The store binding is released before the next test binds its own new store, and restoring the
// mocks gives Toast.show its real implementation back.
afterEach(() => {
  unbind();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DetailsPage over a fake gateway', () => {
  it('keeps a share link on season 2 through every history rewrite and starts its episode 3', async () => {
    // Route params from a link arrive as strings; '2' has to select the season at index 1, and '3'
    // the episode Finale.
    mount({ contentId: 'ser-9', seasonSelectedViaDeepLink: '2', episodeSelectedViaDeepLink: '3' });
    await settle();
    expect(screen.getByRole('header', { name: 'Season 2' })).toBeTruthy();
    expect(store.getState().miscellaneous.selectedSeasonIndex).toBe(1);
    expect(screen.getByRole('button', { name: 'E3 Finale' })).toBeTruthy();
    const before = historyRequests();
    expect(before).toBeGreaterThan(0);

    // The player's final save marks the history as safe to read again: the page reads it and rewrites cwData.
    await act(async () => {
      store.dispatch({ type: miscellaneousConstants.UPDATE_CW_BACK_PRESS, payload: true });
    });
    await settle();
    // Exactly one more read: the flag dispatched above must be used up and set to null, or the
    // page would keep fetching the history.
    expect(historyRequests()).toBe(before + 1);
    expect(store.getState().miscellaneous.isSafeToFetchCWHistory).toBeNull();
    expect(store.getState().miscellaneous.selectedSeasonIndex).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Watch S2 E3' }));
    await settle();
    expect(playerParams).toHaveLength(1);
    // Season 2 is the string '2' in SERIES but reaches the player as the number 2. The position
    // 300 comes from the history entry for season 2 episode 3, and that episode is the last of the
    // last season.
    expect(playerParams[0]).toMatchObject({
      ContentID: 'ser-9',
      ContentTitle: 'Finale',
      currentSeasonNumber: 2,
      initialSeekPosition: 300,
      ContentPlayUri: 'http://stream.test/media/s2e3.m3u8',
      isLastEpisode: true,
    });
    const playability = requests.find((request) => request.url.includes('isPlayable'));
    expect(playability?.url).toContain('assetId=a23');
  });

  it('resets the season state on leave only after the page that replaced it has mounted', async () => {
    mount({ contentId: 'ser-9' });
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Season 2' }));
    });
    expect(store.getState().miscellaneous.selectedSeasonIndex).toBe(1);
    expect(store.getState().miscellaneous.seasonListingData).toHaveLength(2);
    // Clearing the log here makes its first entry the first thing the replacement page causes.
    timeline.length = 0;

    // No settle yet: this checks the moment when the new page has already asked for its title
    // while the old page's season list is still in the store. Settling first would hide the order.
    await act(async () => {
      navigationRef.dispatch(StackActions.replace('DetailsPage', { contentId: 'mov-9' }));
    });
    expect(timeline[0]).toBe('request mov-9');
    expect(timeline).not.toContain('season list reset');
    expect(store.getState().miscellaneous.seasonListingData).toHaveLength(2);

    await settle();
    expect(timeline).toContain('season list reset');
    expect(store.getState().miscellaneous.selectedSeasonIndex).toBe(0);
    expect(store.getState().miscellaneous.seasonListingData).toBeNull();
    expect(screen.getByRole('header', { name: 'A Film' })).toBeTruthy();
  });

  // The logout comes before mounting, so the page loads as a guest from the start; that is also
  // why no history request may appear.
  it('asks a guest to sign in for a FREE SIGNIN title before any playability request', async () => {
    store.dispatch({ type: authConstants.LOGOUT });
    mount({ contentId: 'mov-signin' });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Watch Now' }));
    await settle();
    // The restriction sheet's sign-in form: a guest may sign up as well as sign in.
    expect(screen.getByTestId('download-restriction-sheet')).toBeTruthy();
    expect(screen.getByText('Please sign in to play this content')).toBeTruthy();
    expect(screen.queryByText('Not Now')).toBeNull();
    expect(requests.some((request) => request.url.includes('isPlayable'))).toBe(false);
    expect(requests.some((request) => request.url.includes('content/recent'))).toBe(false);
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
  });

  it('stops an automatic start on a series without episodes with "Something went wrong!"', async () => {
    mount({ contentId: 'ser-empty', playFromReel: true });
    await settle();
    // Settling leaves the clock where it is, so 600 ms are advanced to give a delayed start time
    // to run. Without that, the empty player list could just mean the start was still waiting.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Message', text2: 'Something went wrong!' }));
    expect(requests.some((request) => request.url.includes('isPlayable'))).toBe(false);
    expect(playerParams).toEqual([]);
  });

  it('starts a movie by itself from a reel at the position its history gives', async () => {
    mount({ contentId: 'mov-9', playFromReel: true });
    await settle();
    expect(playerParams).toHaveLength(1);
    // 500 is the watched time of the first, primary history entry; no button is pressed in this
    // test.
    expect(playerParams[0]).toMatchObject({ ContentID: 'mov-9', ContentType: 'MOVIES', initialSeekPosition: 500 });
  });

  it('opens no player for an automatic start whose page was left before the start got there', async () => {
    mount({ contentId: 'mov-9', playFromReel: true });
    // The title is shown; its start waits for the next turn of the event loop.
    for (let i = 0; i < 20 && !screen.queryByRole('header', { name: 'A Film' }); i += 1) {
      // Flushes promises alone, in at most 20 small steps, and stops as soon as the title appears.
      // Calling settle here would also run due timers and let the start go through before the page
      // is left.
      await act(async () => {
        await Promise.resolve();
      });
    }
    expect(screen.getByRole('header', { name: 'A Film' })).toBeTruthy();
    await act(async () => {
      // The screen's initial params would start this one too.
      navigationRef.dispatch(StackActions.replace('DetailsPage', { contentId: 'ser-9', playFromReel: false }));
    });
    await settle();
    expect(playerParams).toEqual([]);
    expect(screen.getByRole('header', { name: 'Season 1' })).toBeTruthy();
  });

  it('plays the trailer muted and looping in its area while the page has focus, and keeps the cover without one', async () => {
    mount({ contentId: 'mov-trailer' });
    await settle();
    expect(fakeVideoPlayer.props).toMatchObject({ source: { uri: TRAILER }, muted: true, repeat: true });
    expect(fakeVideoPlayer.props?.poster?.source?.uri).toContain('/covers/film.jpg');
    expect(screen.getByText('TRAILER')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
    // Opening the player on top takes focus away while the details page stays in the stack. The
    // fake then reports no props, so the page has given up its video, and going back must bring
    // the same trailer up again, still muted.
    await act(async () => {
      navigationRef.navigate('Player', {});
    });
    await settle();
    expect(fakeVideoPlayer.props).toBeUndefined();
    await act(async () => {
      navigationRef.goBack();
    });
    await settle();
    expect(fakeVideoPlayer.props).toMatchObject({ source: { uri: TRAILER }, muted: true });

    // The series has no trailer URL, so neither the video nor its label may remain, and there must
    // still be exactly one Back button.
    await act(async () => {
      navigationRef.dispatch(StackActions.replace('DetailsPage', { contentId: 'ser-9' }));
    });
    await settle();
    expect(fakeVideoPlayer.props).toBeUndefined();
    expect(screen.queryByText('TRAILER')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
  });

  it('sends the playability request before it covers the page, and lifts the cover when the title may not play', async () => {
    mount({ contentId: 'mov-9' });
    await settle();
    // The playability answer waits until the test lets it go.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Wraps the adapter from the setup step after the page has settled, so the requests made while
    // loading were not held. Only the playability request waits, and everything still reaches the
    // usual answers and the request list.
    const answering = apiClient.defaults.adapter as AxiosAdapter;
    let sent = false;
    apiClient.defaults.adapter = async (config) => {
      if (config.url?.includes('isPlayable')) {
        // Set before the wait, so the test can tell that the request has left although no answer
        // has come back.
        sent = true;
        await held;
      }
      return answering(config);
    };
    playableAnswer = ok({ playable: false });

    // The title has a kept position.
    fireEvent.press(screen.getByRole('button', { name: 'Resume Now' }));
    // Fifty promise turns with no timers run: enough for the request to go out, while the cover,
    // which waits for a timer, must not be up yet. The 0 ms advance that follows brings it up.
    await act(async () => {
      for (let i = 0; i < 50; i += 1) await Promise.resolve();
    });
    expect(sent).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('loader')).toBeTruthy();

    // Letting the held answer through gives playable false, so the cover must go, the message must
    // show and no player may open.
    release();
    await settle();
    expect(screen.getByText('The requested content is no longer available')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(playerParams).toEqual([]);
  });

  it('shows the server message on the page, with Back and Retry, when the title cannot be loaded', async () => {
    mount({ contentId: 'missing' });
    await settle();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Message', text2: 'Content not found' }));
    expect(screen.queryByRole('button', { name: 'Watch Now' })).toBeNull();
    expect(screen.getByText('Content not found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Counted before Retry because the first load may have asked more than once; the check is that
    // Retry adds exactly one request.
    const asked = requests.filter((request) => request.url.endsWith('/content/missing')).length;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(requests.filter((request) => request.url.endsWith('/content/missing'))).toHaveLength(asked + 1);
    expect(screen.getByText('Content not found')).toBeTruthy();
  });

  // A null title arrives as a successful answer, yet must be treated as a failure. For the timeout
  // the text is undefined, so only the failure panel and Retry are checked, not the wording.
  it.each([
    ['an answer whose data is null', () => ok(null), 'Something went wrong!'],
    ['a request that timed out', (): FakeAnswer => 'timeout', undefined],
  ])('shows %s as a failure with Retry, and the title once Retry finds it', async (_case, failing, text) => {
    nullTitleAnswer = failing;
    mount({ contentId: 'mov-null' });
    await settle();
    const failure = screen.getByTestId('load-failure');
    if (text) expect(within(failure).getByText(text)).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'A Film' })).toBeNull();
    // Replaced after the failure is on screen, so the title can come only from the request Retry
    // sends.
    nullTitleAnswer = () => ok(MOVIE);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByRole('header', { name: 'A Film' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('sends an equal season list once while the store holds one, and again once the store list was reset', async () => {
    mount({ contentId: 'ser-9' });
    await settle();
    // The history merge rewrote the shown detail; its headers stayed the same.
    expect(historyRequests()).toBeGreaterThan(0);
    // Counts from the setup step on, so it covers the first load as well as the history merge that
    // follows it.
    expect(timeline.filter((entry) => entry === 'season list sent')).toHaveLength(1);
    // The season numbers keep their original types, 1 and '2', and a season without an image gets
    // an empty string.
    expect(store.getState().miscellaneous.seasonListingData).toEqual([
      { title: 'Season 1', seasonNumber: 1, coverImage: '' },
      { title: 'Season 2', seasonNumber: '2', coverImage: '' },
    ]);

    // Clears the list from outside the page while it stays mounted. The page must notice that the
    // store no longer holds its list and send it again, making two in total.
    await act(async () => {
      store.dispatch({ type: miscellaneousConstants.SET_SEASON_LISTING_DATA, payload: null });
    });
    await settle();
    expect(timeline.filter((entry) => entry === 'season list sent')).toHaveLength(2);
    expect(store.getState().miscellaneous.seasonListingData).toHaveLength(2);
  });

  // The first case is HTTP 200 with a false body status, so the server's own message is shown. The
  // second is a 503 without a message, so the general text takes its place.
  it.each([
    ['a refusal', (): FakeAnswer => ({ status: 200, data: { status: false, message: 'Playlist is full' } }), 'Playlist is full'],
    ['a server failure', (): FakeAnswer => ({ status: 503, data: { status: false } }), 'Something went wrong!'],
  ])('puts the playlist flag back after %s and shows no success toast', async (_case, refusal, text) => {
    favouriteAnswer = false;
    mount({ contentId: 'mov-9' });
    await settle();
    // A function, so the switch is looked up again after each render and its state is the current
    // one.
    const button = () => screen.getByRole('switch', { name: 'Playlist' });
    expect(button().props.accessibilityState).toEqual({ checked: false });

    // Three presses within the window make one change.
    favouriteChange = refusal;
    for (let i = 0; i < 3; i += 1) fireEvent.press(button());
    // At 100 ms nothing may have been sent; at 300 ms in total the three presses must have become
    // one request. Starting from false, three toggles end on true, which matches isFavourite=true
    // in the URL.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(requests.filter((request) => request.url.includes('favourites?contentId='))).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    await settle();
    const changes = requests.filter((request) => request.url.includes('favourites?contentId='));
    expect(changes.map((request) => request.url)).toEqual([expect.stringContaining('favourites?contentId=mov-9&isFavourite=true')]);
    // The switch must be back at false, its value before the presses, since the gateway did not
    // accept the change.
    expect(button().props.accessibilityState).toEqual({ checked: false });
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: text }));
    expect(Toast.show).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'successWithRedColor' }));
  });

  it('keeps the playlist flag and shows the toast once the gateway said yes', async () => {
    favouriteAnswer = false;
    mount({ contentId: 'mov-9' });
    await settle();
    fireEvent.press(screen.getByRole('switch', { name: 'Playlist' }));
    // The change is held back for a short window after the press, so the clock has to pass it
    // before the request and its toast can happen.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(250);
    });
    await settle();
    expect(screen.getByRole('switch', { name: 'Playlist' }).props.accessibilityState).toEqual({ checked: true });
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'successWithRedColor', text2: 'Added to playlist' }));
  });

  it('shows the recommended titles of a search answer that holds an entry of no use beside them', async () => {
    // The null and the bare string must be skipped without breaking the list or the title above
    // it. The entry between them has to stay usable: pressing it opens the series with that id.
    searchAnswer = ok([null, { id: 'ser-9', title: 'The Show', coverImage: '/covers/show.jpg' }, 'stray']);
    mount({ contentId: 'mov-9' });
    await settle();
    expect(screen.getByRole('header', { name: 'A Film' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'The Show' }));
    await settle();
    expect(screen.getByRole('header', { name: 'Season 1' })).toBeTruthy();
  });
});
