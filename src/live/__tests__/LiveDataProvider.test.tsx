import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/core/api/apiClient';
import { createAppStore, StoreProvider, type AppStore } from '@/core/store';
import { LiveDataContext } from '@/live/LiveDataContext';
import { LiveDataProvider } from '@/live/LiveDataProvider';
import type { LiveDataContextValue, ShowDetails } from '@/live/liveRecords';

const CHANNELS = [
  { channelId: 'c1', channelName: 'One', nonstopChannel: true, playURLS: { DASH: 'https://streams/one.mpd' } },
  { channelId: 'c2', channelName: 'Two', nonstopChannel: true, playURLS: { DASH: 'https://streams/two.mpd' } },
];

type Answer = { status: number; data: unknown };
interface Seen {
  url: string;
  answer: (answer: Answer) => void;
}

let seen: Seen[];
let autoAnswer: ((url: string) => Answer | undefined) | undefined;
const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
  new Promise((resolve) => {
    const url = String(config.url);
    const answer = (next: Answer) => resolve({ ...next, headers: {}, config, statusText: '', request: {} });
    const auto = autoAnswer?.(url);
    if (auto) answer(auto);
    else seen.push({ url, answer });
  });
const ok = (data: unknown): Answer => ({ status: 200, data: { status: true, data } });
const guideOf = (channelId: string) => ok({ showsList: [{ title: `${channelId} show`, startTime: 0, endTime: 1 }] });

function fakeScreenNavigation() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = true;
  return {
    isFocused: () => focused,
    addListener: (type: string, listener: () => void) => {
      listeners[type]?.add(listener);
      return () => listeners[type]?.delete(listener);
    },
    blur() {
      focused = false;
      listeners.blur?.forEach((listener) => listener());
    },
  };
}

function mount() {
  const store: AppStore = createAppStore();
  const navigation = fakeScreenNavigation();
  const live: { current?: LiveDataContextValue } = {};
  const shown: ShowDetails[] = [];
  function Probe() {
    return (
      <LiveDataContext.Consumer>
        {(value) => {
          live.current = value;
          return null;
        }}
      </LiveDataContext.Consumer>
    );
  }
  render(
    <StoreProvider store={store}>
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        <LiveDataProvider fullScreen={false} showDetails={{}} setShowDetails={(details) => shown.push(details)} setAdsTrackingUri={() => undefined}>
          <Probe />
        </LiveDataProvider>
      </NavigationContext.Provider>
    </StoreProvider>,
  );
  const playing = () => store.getState().miscellaneous.selectedShowInfo.selectedLiveChannelURL;
  return { store, navigation, live, shown, playing };
}

const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const tick = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeAll(() => {
  apiClient.defaults.adapter = adapter;
});
beforeEach(() => {
  jest.useFakeTimers();
  seen = [];
  autoAnswer = (url) => (url.includes('shows/now') ? ok({ data: CHANNELS }) : url.includes('livetv/shows?') ? guideOf(/channelId=(\w+)/.exec(url)?.[1] ?? '') : undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the live data provider', () => {
  it("loads the channels on focus, then the first channel's guide for today, and plays it a second later", async () => {
    const { live, shown, playing } = mount();
    await settle();
    expect(live.current?.channelsData).toEqual(CHANNELS);
    expect(live.current?.currentChannelShowDetails).toEqual([{ title: 'c1 show', startTime: 0, endTime: 1 }]);
    expect(live.current?.channelLoader).toBe(false);
    expect(live.current?.epgLoader).toBe(false);
    expect(playing()).toBeUndefined();
    await tick(1000);
    expect(shown).toEqual([{ isFiller: false }]);
    expect(playing()).toBe('https://streams/one.mpd');
  });

  it('clears the stream at once when another channel is picked, and plays the new one no sooner than a second later', async () => {
    const { live, shown, playing } = mount();
    await settle();
    await tick(1000);
    await act(async () => live.current?.setSelectedChannelIndex(1));
    expect(playing()).toBe('');
    expect(shown.at(-1)).toEqual({});
    await tick(999);
    expect(playing()).toBe('');
    await tick(1);
    expect(playing()).toBe('https://streams/two.mpd');
  });

  it("keeps the newest guide when an older channel's answer comes last", async () => {
    const { live } = mount();
    await settle();
    autoAnswer = (url) => (url.includes('shows/now') ? ok({ data: CHANNELS }) : undefined);
    await act(async () => live.current?.fetchShowDetails({ currentDate: '10-06-2026', channelId: 'c1' }));
    await act(async () => live.current?.fetchShowDetails({ currentDate: '10-06-2026', channelId: 'c2' }));
    const [older, newer] = seen;
    await act(async () => newer?.answer(guideOf('c2')));
    await act(async () => older?.answer(guideOf('c1')));
    expect(live.current?.currentChannelShowDetails?.[0]?.title).toBe('c2 show');
    expect(live.current?.selectedChannelIndex).toBe(1);
    expect(live.current?.epgLoader).toBe(false);
  });

  it('shows the failure of the channel list, ends both loaders, starts no ticker and loads again when asked', async () => {
    autoAnswer = () => ({ status: 200, data: { status: false, message: 'Channels are resting' } });
    const { live, playing } = mount();
    await settle();
    await tick(3000);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Message', text2: 'Channels are resting' }));
    expect(live.current).toMatchObject({ channelsData: null, channelLoader: false, epgLoader: false, loadFailed: true });
    expect(playing()).toBeUndefined();
    // Asked again, the list comes and the first channel plays.
    autoAnswer = (url) => (url.includes('shows/now') ? ok({ data: CHANNELS }) : guideOf('c1'));
    await act(async () => live.current?.retryLoad());
    await tick(1000);
    expect(live.current).toMatchObject({ channelsData: CHANNELS, loadFailed: false });
    expect(playing()).toBe('https://streams/one.mpd');
  });

  it("shows no shows of the channel it left when the new channel's guide fails, and loads that guide again when asked", async () => {
    const { live } = mount();
    await settle();
    autoAnswer = (url) => (url.includes('shows/now') ? ok({ data: CHANNELS }) : { status: 503, data: { status: false, message: 'Guide is resting' } });
    await act(async () => live.current?.fetchShowDetails({ currentDate: '10-06-2026', channelId: 'c2' }));
    await settle();
    expect(live.current).toMatchObject({ selectedChannelIndex: 1, currentChannelShowDetails: [], loadFailed: true, epgLoader: false });
    autoAnswer = (url) => (url.includes('shows/now') ? ok({ data: CHANNELS }) : guideOf(/channelId=(\w+)/.exec(url)?.[1] ?? ''));
    await act(async () => live.current?.retryLoad());
    await settle();
    expect(live.current).toMatchObject({ currentChannelShowDetails: [{ title: 'c2 show', startTime: 0, endTime: 1 }], loadFailed: false });
  });

  it('asks for no guide when the channel list comes after the viewer left the tab', async () => {
    autoAnswer = undefined;
    const { live, navigation, playing } = mount();
    await settle();
    const [channels] = seen;
    expect(channels?.url).toContain('shows/now');
    await act(async () => navigation.blur());
    await act(async () => channels?.answer(ok({ data: CHANNELS })));
    await tick(3000);
    expect(seen.filter((request) => request.url.includes('livetv/shows?'))).toEqual([]);
    expect(live.current?.channelsData).toBeNull();
    expect(playing()).toBeFalsy();
  });

  it('stops playing and forgets the channels when the screen loses focus', async () => {
    const { live, navigation, playing } = mount();
    await settle();
    await tick(1000);
    await act(async () => navigation.blur());
    expect(playing()).toBe('');
    expect(live.current?.channelsData).toBeNull();
    expect(live.current?.currentChannelShowDetails).toEqual([]);
    await tick(3000);
    expect(playing()).toBe('');
  });
});
