import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/components/AppText';
import { authConstants, createAppStore, miscellaneousConstants, StoreProvider, type AppStore, type Season } from '@/core/store';
import SeriesEpisodes from '@/details/seriesEpisodes/SeriesEpisodes';
import type { FakeShare } from '@/platform/share/fake';

jest.mock('@/platform/share', () => ({ sharePlatform: jest.requireActual('@/platform/share/fake').createFakeShare() }));
const fakeShare = jest.requireMock<{ sharePlatform: FakeShare }>('@/platform/share').sharePlatform;

const episode = (n: number, title: string, extra: object = {}) => ({ episodeId: `e${n}`, episodeNumber: n, episodeTitle: title, ...extra });
const SEASONS = [
  { seasonNumber: 1, title: 'First', episodes: [episode(1, 'Pilot')] },
  {
    seasonNumber: 2,
    title: 'Second',
    episodes: [episode(1, 'Opening'), episode(2, 'Locked', { episodeDRM: true }), episode(5, 'Harbour'), episode(10, 'Tide'), episode(11, 'harbour again')],
  },
];
const HEADERS = SEASONS.map(({ seasonNumber, title }) => ({ seasonNumber, title, coverImage: '' }));

const Stack = createNativeStackNavigator<ParamListBase>();
let store: AppStore;
const calls: string[] = [];

const rowNames = () => screen.queryAllByRole('button', { name: /^E\d+ / }).map((node) => node.props.accessibilityLabel as string);

beforeEach(() => {
  jest.useFakeTimers();
  fakeShare.reset();
  calls.length = 0;
  store = createAppStore();
  store.dispatch({ type: miscellaneousConstants.SET_SEASON_LISTING_DATA, payload: HEADERS as unknown as Season[] });
  store.dispatch({ type: miscellaneousConstants.SET_SELECTED_SEASON_INDEX, payload: 1 });
});

afterEach(() => {
  jest.useRealTimers();
});

// The stack opens on "Below"; the screen under test is pushed by its initial state.
function mountOnTop() {
  const params = {
    contentId: 'abc',
    seasonEpisodesDetails: SEASONS,
    fromEpisodeListing: () => calls.push('fromEpisodeListing'),
    onPlayPress: (played_: { episodeTitle?: string }) => calls.push(`play ${played_.episodeTitle}`),
  };
  render(
    <StoreProvider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'SeriesEpisodes', params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={BelowProbe} />
          <Stack.Screen name="SeriesEpisodes" component={SeriesEpisodes as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
}
function BelowProbe() {
  return <AppText>details below</AppText>;
}

describe('SeriesEpisodes', () => {
  it('shows the stored season with its count, and filters at every keystroke, case-sensitive', async () => {
    mountOnTop();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Total Episodes: 5')).toBeTruthy();
    expect(rowNames()).toEqual(['E1 Opening', 'E2 Locked', 'E5 Harbour', 'E10 Tide', 'E11 harbour again']);

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByLabelText('Search Episodes'), '1');
    expect(rowNames()).toEqual(['E1 Opening', 'E10 Tide', 'E11 harbour again']);
    fireEvent.changeText(screen.getByLabelText('Search Episodes'), 'Harbour');
    expect(rowNames()).toEqual(['E5 Harbour']);
    fireEvent.changeText(screen.getByLabelText('Search Episodes'), 'Harbour ');
    expect(rowNames()).toEqual([]);
  });

  it('sorts the whole season after the guard and back to stored order on the next sort', async () => {
    mountOnTop();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sort episodes' }));
    expect(rowNames()[0]).toBe('E1 Opening');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(rowNames()).toEqual(['E11 harbour again', 'E10 Tide', 'E5 Harbour', 'E2 Locked', 'E1 Opening']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sort episodes' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(rowNames()[0]).toBe('E1 Opening');
  });

  it.each([
    ['a guest on a DRM episode returns to the details page first', false, 'E2 Locked', true],
    ['a signed-in viewer stays', true, 'E2 Locked', false],
    ['a guest on a free episode stays', false, 'E5 Harbour', false],
  ])('%s', async (_case, signedIn, row, pops) => {
    if (signedIn) store.dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { tokenDetails: { accessToken: 't' } } });
    mountOnTop();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(calls).toEqual(['fromEpisodeListing']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByText('Total Episodes: 5') === null).toBe(pops);
    expect(calls).toEqual(['fromEpisodeListing']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(calls).toEqual(['fromEpisodeListing', `play ${row.replace(/^E\d+ /, '')}`]);
  });

  it('shares an episode with its season and number in the link', async () => {
    mountOnTop();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share Harbour' }));
    });
    expect(fakeShare.requests).toEqual([
      { url: expect.stringMatching(/^https:\/\/[^/]+\/details\/abc\?season=2&episode=5$/), type: 'text/plain', title: 'Watch Harbour', message: 'Watch Harbour on Qilo! ' },
    ]);
  });
});
