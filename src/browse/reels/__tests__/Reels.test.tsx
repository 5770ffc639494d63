import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { createFakeNavigation } from '@/browse/__fixtures__/fakeNavigation';
import { renderBrowse } from '@/browse/__fixtures__/renderBrowse';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import type { ReelItem } from '@/core/store';
import type { VideoPlayerViewProps } from '@/platform/video';

import { ReelRequestsProvider, type ReelRequests } from '../reelRequests';
import { Reels } from '../Reels';

// Every mounted reel video by its test id, as the platform view would receive its props.
const mockVideos = new Map<string, VideoPlayerViewProps>();
jest.mock('@/platform/video', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    VideoPlayerView(props: VideoPlayerViewProps) {
      mockVideos.set(props.testID ?? '', props);
      return createElement(View, { testID: props.testID });
    },
  };
});

const reel = (id: string | undefined, title: string): ReelItem => ({
  data: { ...(id ? { id } : {}), content: { play_url: `http://media/${title}.mp4`, reel_poster_image: 'p.png', content: { id: `c-${title}`, title, description: `About ${title}` } } },
  likeData: { totalLikes: 1500 },
});

function fakeRequests() {
  const calls: { request: object; onSuccess: (reels: ReelItem[] | undefined) => void; onError: (failure: unknown) => void }[] = [];
  const requests: ReelRequests = { fetchReels: (request, onSuccess, onError) => void calls.push({ request, onSuccess, onError }) };
  return { requests, calls };
}

function renderReels() {
  const fake = fakeRequests();
  const navigation = createFakeNavigation();
  renderBrowse(
    <ReelRequestsProvider requests={fake.requests}>
      <Reels navigation={navigation as never} />
    </ReelRequestsProvider>,
  );
  return { ...fake, navigation };
}

const inView = (row: number) =>
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({ viewableItems: [{ index: row, isViewable: true }], changed: [] });
  });
const pausedOf = (row: number) => mockVideos.get(`reel-video-${row}`)?.paused;

beforeEach(() => {
  // The lists batch their cell renders on timers; fake ones keep those from landing after a test.
  jest.useFakeTimers();
  mockVideos.clear();
  LocalStorageService.removeAll();
});
afterEach(() => jest.useRealTimers());

describe('the reels tab', () => {
  it('asks once for page 0 with the stored viewer, plays only the reel in view and pauses out of focus', () => {
    LocalStorageService.setItem(AsyncStorageKey.SUBSCRIBER_INFO, { id: 42 });
    const { calls, navigation } = renderReels();
    expect(calls.map((call) => call.request)).toEqual([{ pageNo: 0, subscriberId: '42' }]);
    // Two reels without an id: keyed by their rows, they never play together.
    act(() => calls[0].onSuccess([reel(undefined, 'One'), reel(undefined, 'Two'), reel('r3', 'Three')]));
    expect(pausedOf(0)).toBe(true);
    inView(0);
    expect([pausedOf(0), pausedOf(1)]).toEqual([false, true]);
    inView(1);
    expect([pausedOf(0), pausedOf(1)]).toEqual([true, false]);
    // The third row may not even be drawn yet; it never plays.
    expect(pausedOf(2)).not.toBe(false);
    act(() => navigation.blur());
    expect(pausedOf(1)).toBe(true);
    act(() => navigation.focus());
    expect(pausedOf(1)).toBe(false);
  });

  it('a guest sends no viewer; the poster layer stays until the video has loaded', () => {
    const { calls } = renderReels();
    expect(calls[0].request).toEqual({ pageNo: 0 });
    act(() => calls[0].onSuccess([reel('r1', 'One')]));
    expect(screen.getByTestId('reel-poster-0')).toBeTruthy();
    act(() => mockVideos.get('reel-video-0')?.onLoad?.({} as never));
    expect(screen.queryByTestId('reel-poster-0')).toBeNull();
  });

  it('a tap shows the overlay with the short like count; one mute button mutes every reel', () => {
    const { calls } = renderReels();
    act(() => calls[0].onSuccess([reel('r1', 'One'), reel('r2', 'Two')]));
    inView(0);
    const before = mockVideos.get('reel-video-1')?.muted;
    fireEvent.press(screen.getByTestId('reel-card-0'));
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('About One')).toBeTruthy();
    expect(screen.getByText('1.5K')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: before ? 'Unmute' : 'Mute' }));
    expect([mockVideos.get('reel-video-0')?.muted, mockVideos.get('reel-video-1')?.muted]).toEqual([!before, !before]);
  });

  it('the play button opens the title with playback at once', () => {
    const { calls, navigation } = renderReels();
    act(() => calls[0].onSuccess([reel('r1', 'One')]));
    fireEvent.press(screen.getByTestId('reel-card-0'));
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailsPage', { contentId: 'c-One', playFromReel: true });
  });

  it('an empty answer shows "No Data Found"; a failure says so and tries again', () => {
    const first = renderReels();
    act(() => first.calls[0].onSuccess([]));
    expect(screen.getByText('No Data Found')).toBeTruthy();
    screen.unmount();

    const second = renderReels();
    act(() => second.calls[0].onError(new Error('Network Error')));
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.getByText('Reels could not be loaded. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(second.calls).toHaveLength(2);
    act(() => second.calls[1].onSuccess([reel('r1', 'One')]));
    expect(screen.getByTestId('reel-card-0')).toBeTruthy();
  });

  it('a reel whose video fails shows its failure with Retry, the next reel still plays, and Retry loads it again', () => {
    const { calls } = renderReels();
    act(() => calls[0].onSuccess([reel('r1', 'One'), reel('r2', 'Two')]));
    inView(0);
    act(() => mockVideos.get('reel-video-0')?.onError?.({ error: { errorString: 'HTTP 500' } } as never));
    expect(screen.getByText('This reel could not be played.')).toBeTruthy();
    expect(screen.queryByTestId('reel-video-0')).toBeNull();
    inView(1);
    expect(pausedOf(1)).toBe(false);
    inView(0);
    mockVideos.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('reel-video-0')).toBeTruthy();
    expect(pausedOf(0)).toBe(false);
    act(() => mockVideos.get('reel-video-0')?.onLoad?.({} as never));
    expect(screen.queryByText('This reel could not be played.')).toBeNull();
    expect(screen.queryByTestId('reel-poster-0')).toBeNull();
  });

  it('the reel in view that has not started after 15 s shows its failure instead of the spinner', () => {
    jest.useFakeTimers();
    try {
      const { calls } = renderReels();
      act(() => calls[0].onSuccess([reel('r1', 'One'), reel('r2', 'Two')]));
      inView(0);
      act(() => jest.advanceTimersByTime(14000));
      expect(screen.queryByText('This reel could not be played.')).toBeNull();
      act(() => jest.advanceTimersByTime(1500));
      expect(screen.getByTestId('reel-failure-0')).toBeTruthy();
      expect(screen.getByText('This reel could not be played.')).toBeTruthy();
      // The paused neighbour is not held to it.
      expect(screen.queryByTestId('reel-failure-1')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
