/*
 * Mounts the whole live screen with a real app store and checks what a viewer sees, what the store
 * holds and what analytics receive, while the network, the portrait player and the tabs are fakes.
 * Each test fills `channels` before calling `mount`, because the axios adapter reads that variable
 * when a request comes in. Time moves through `tick` on a frozen clock, so delays can be checked
 * to the millisecond.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/core/api/apiClient';
import { createAppStore, StoreProvider, type LiveChannelInfo } from '@/core/store';
import { LiveHOC } from '@/live/LiveHOC';
import { clearLoggedAnalyticsEvents, readLoggedAnalyticsEvents } from '@/platform/analytics/fake';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/player/inline/PortraitPlayer', () => require('@/live/__fixtures__/FakePortraitPlayer'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/live/PortraitTabs', () => require('@/live/__fixtures__/FakePortraitTabs'));

let channels: LiveChannelInfo[];
const adapter: AxiosAdapter = async (config) => {
  const url = String(config.url);
  // A URL with `shows/now` in it gets the channels; other requests get an empty guide. The nesting
  // matters: axios holds the body under `data`, the body wraps its payload in `data` beside
  // `status`, and the channel payload has a further `data` of its own.
  const data = url.includes('shows/now') ? { data: channels } : { showsList: [] };
  return { status: 200, data: { status: true, data }, headers: {}, config, statusText: '', request: {} };
};

function mount() {
  const store = createAppStore();
  // This stub is permanently focused, and its `addListener` returns a function because React
  // Navigation's own returns the one that unsubscribes.
  const navigation = { isFocused: () => true, addListener: () => () => undefined, setOptions: jest.fn() };
  render(
    <StoreProvider store={store}>
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        <LiveHOC />
      </NavigationContext.Provider>
    </StoreProvider>,
  );
  // The test renderer does no layout, so the event is sent by hand. 390 by 219 is 16:9 rounded
  // down (390 × 9 / 16 = 219.375).
  fireEvent(screen.getByTestId('live-player-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 219 } } });
  return { store, navigation };
}

/**
 * The async variant also lets pending promises settle, which the adapter's answers need, and `act`
 * applies the resulting state updates before the next assertion. `tick(0)` therefore just lets the
 * requests finish.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeAll(() => {
  apiClient.defaults.adapter = adapter;
});
beforeEach(() => {
  jest.useFakeTimers();
  // Month 5 is June. At local noon an opening at 14:00 is still ahead, while a window from 06:00
  // to 09:00 has closed, so its next opening is tomorrow's.
  jest.setSystemTime(new Date(2026, 5, 10, 12, 0, 0));
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  clearLoggedAnalyticsEvents();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the live screen', () => {
  it.each([
    ['later today', '14:00', '15:00', 'Content playback will start at 14:00'],
    ['tomorrow', '06:00', '09:00', 'Content playback will start tomorrow at 06:00'],
  ])('shows the filler text of a channel that opens %s instead of a player', async (_label, channelStartTime, channelEndTime, text) => {
    channels = [{ channelId: 'k', channelName: 'Kids', channelStartTime, channelEndTime, playURLS: { DASH: 'https://streams/kids.mpd' } }];
    mount();
    await tick(0);
    // The on-air ticker makes its first check a second after it starts, so the text is looked for
    // after this step.
    await tick(1000);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/^playing/)).toBeNull();
  });

  it('enters full screen behind the curtain 400 ms after the press, lifts it at 1200 ms, and brings the tab bar back 50 ms after leaving', async () => {
    // A nonstop channel needs no start and end times to count as on air.
    channels = [{ channelId: 'n', channelName: 'News', nonstopChannel: true, playURLS: { DASH: 'https://streams/news.mpd' } }];
    const { store, navigation } = mount();
    await tick(0);
    await tick(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    // A function rather than a snapshot, so that each call reads the store afresh.
    const state = () => ({ curtain: store.getState().miscellaneous.globalModalVisible, tabBar: store.getState().home.bottomTabBarVisible_mobile });
    expect(state()).toEqual({ curtain: true, tabBar: true });
    // Checking at 399 ms and again at 400 ms pins the switch from both sides.
    await tick(399);
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeTruthy();
    await tick(1);
    expect(screen.getByRole('button', { name: 'Exit full screen' })).toBeTruthy();
    expect(state()).toEqual({ curtain: true, tabBar: false });
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ orientation: 'landscape' });
    // 400 + 800 = 1200 ms since the press.
    await tick(800);
    expect(state()).toEqual({ curtain: false, tabBar: false });
    fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
    await tick(49);
    expect(state().tabBar).toBe(false);
    await tick(1);
    expect(state().tabBar).toBe(true);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ orientation: 'portrait' });
  });

  it('reports the viewing of the channel being left when another is picked', async () => {
    channels = [
      { channelId: 'n1', channelName: 'News', nonstopChannel: true, playURLS: { DASH: 'https://streams/news.mpd' } },
      { channelId: 'n2', channelName: 'Sport', nonstopChannel: true, playURLS: { DASH: 'https://streams/sport.mpd' } },
    ];
    mount();
    await tick(0);
    await tick(1000);
    // The first report is at 10 s and the last at 40 s, which gives the 30 s of watching expected
    // below.
    fireEvent.press(screen.getByRole('button', { name: 'play to 10 s' }));
    fireEvent.press(screen.getByRole('button', { name: 'play to 40 s' }));
    fireEvent.press(screen.getByRole('button', { name: 'pick Sport' }));
    await tick(0);
    const events = readLoggedAnalyticsEvents();
    // One column reads `source` or, where a record has none, `trigger`, so both kinds of record
    // can be compared in one table.
    expect(events.map((event) => [event.name, event.params.source ?? event.params.trigger, event.params.id, event.params.title])).toEqual([
      ['rendition', 'live-channel-change', 'n1', 'News'],
      ['watchDetails', 'live-channel-change', 'n1', 'News'],
    ]);
    expect(events[1]?.params).toMatchObject({ totalWatchedTime: 30, contentType: 'LIVE', userInfo: 'Guest' });
    await tick(1000);
    expect(screen.getByText('playing https://streams/sport.mpd')).toBeTruthy();
    // Starting the new channel adds no record of its own.
    expect(readLoggedAnalyticsEvents()).toHaveLength(2);
  });
});
