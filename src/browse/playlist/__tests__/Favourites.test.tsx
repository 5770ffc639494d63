import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeNavigation } from '@/browse/__fixtures__/fakeNavigation';
import { renderBrowse } from '@/browse/__fixtures__/renderBrowse';
import { SERVICE_OS } from '@/core/platformUtils';
import { clearLoggedAnalyticsEvents, readLoggedAnalyticsEvents } from '@/platform/analytics/fake';

import { Favourites } from '../Favourites';
import { PlaylistRequestsProvider, type PlaylistRequests } from '../playlistRequests';

interface Call {
  token: string | undefined;
  pageNo: number;
  pageSize: number;
  onAnswer: (envelope: unknown) => void;
  onError: (failure: unknown) => void;
}

const answer = (titles: string[], totalElements: number) => ({
  status: true,
  data: { totalElements, contentDetails: titles.map((title, i) => ({ id: `id-${title}`, title, posterImage: `p/${i}.jpg`, genre: ['Drama', 'Crime'], contentType: 'MOVIES' })) },
});

function renderPlaylist() {
  const calls: Call[] = [];
  const requests: PlaylistRequests = { fetchPage: (token, pageNo, pageSize, onAnswer, onError) => void calls.push({ token, pageNo, pageSize, onAnswer, onError }) };
  const navigation = createFakeNavigation();
  const view = renderBrowse(
    <PlaylistRequestsProvider requests={requests}>
      <Favourites navigation={navigation} />
    </PlaylistRequestsProvider>,
    {
      auth: {
        signInResponse: { tokenDetails: { accessToken: 'tok' }, subscriber: { email: 'demo@example.com', cpCustomerId: 'cp-1' } },
        configInfo: [{ id: 'PaginationLimit', configs: [{ android: 2, ios: 2 }] }],
      } as never,
    },
  );
  return { calls, navigation, view };
}

beforeEach(clearLoggedAnalyticsEvents);

describe('My Playlist', () => {
  it('loads page 1 at each focus with the configured page size, replacing what was shown', () => {
    const { calls, navigation } = renderPlaylist();
    expect(calls.map(({ token, pageNo, pageSize }) => [token, pageNo, pageSize])).toEqual([['tok', 1, 2]]);
    act(() => calls[0].onAnswer(answer(['Low Water', 'Harbour Lights'], 2)));
    expect(screen.getByText('Low Water')).toBeTruthy();
    expect(screen.getAllByText('Drama, Crime')).toHaveLength(2);

    act(() => navigation.blur());
    act(() => navigation.focus());
    expect(calls[1].pageNo).toBe(1);
    // The title removed elsewhere is gone once the new page 1 arrives.
    act(() => calls[1].onAnswer(answer(['Harbour Lights'], 1)));
    expect(screen.queryByText('Low Water')).toBeNull();
    expect(screen.getByText('Harbour Lights')).toBeTruthy();
  });

  it('an empty playlist asks to add content; a failed load says it failed and retries', () => {
    const empty = renderPlaylist();
    act(() => empty.calls[0].onAnswer(answer([], 0)));
    expect(screen.getByText('Add content to my playlist')).toBeTruthy();
    screen.unmount();

    const failing = renderPlaylist();
    act(() => failing.calls[0].onError(new Error('Network Error')));
    expect(screen.queryByText('Add content to my playlist')).toBeNull();
    expect(screen.getByText('Your playlist could not be loaded. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(failing.calls).toHaveLength(2);
    act(() => failing.calls[1].onAnswer({ status: false, message: 'refused' }));
    expect(screen.getByText('Your playlist could not be loaded. Please try again.')).toBeTruthy();
  });

  it('an answer to a load that a newer focus overtook is dropped', () => {
    const { calls, navigation } = renderPlaylist();
    act(() => navigation.blur());
    act(() => navigation.focus());
    act(() => calls[1].onAnswer(answer(['Fresh'], 1)));
    act(() => calls[0].onAnswer(answer(['Stale'], 1)));
    expect(screen.getByText('Fresh')).toBeTruthy();
    expect(screen.queryByText('Stale')).toBeNull();
  });

  it('a row opens the details page with its poster path and sends "FavouriteItem"', async () => {
    const { calls, navigation } = renderPlaylist();
    act(() => calls[0].onAnswer(answer(['Low Water'], 1)));
    fireEvent.press(screen.getByRole('button', { name: 'Low Water' }));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailsPage', { contentId: 'id-Low Water', contentImageUri: 'p/0.jpg' });
    await waitFor(() =>
      expect(readLoggedAnalyticsEvents()).toEqual([
        {
          name: 'favouriteItem',
          params: {
            id: 'id-Low Water',
            title: 'Low Water',
            userInfo: 'Logged In',
            Platform: SERVICE_OS.toUpperCase(),
            loginDetail: 'demo@example.com',
            contentType: 'MOVIES',
            userSubscriptionType: 'premium',
            cpCustomerId: 'cp-1',
          },
        },
      ]),
    );
  });
});
