import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore, StoreProvider, type LiveChannelInfo } from '@/core/store';
import { ThemeStoreProvider } from '@/core/ThemeStore';
import { LiveDataContext } from '@/live/LiveDataContext';
import { todayShown } from '@/live/liveDates';
import type { LiveDataContextValue } from '@/live/liveRecords';

export const CHANNELS: LiveChannelInfo[] = [
  { channelId: 'c1', channelName: 'One', channelImage: 'one.png', showId: 's1', showTitle: 'News', isPopUpChannel: false },
  { channelId: 'c2', channelName: 'Two', channelImage: 'two.png' },
  { channelId: 'c3', channelName: 'Three', channelImage: 'three.png', isPopUpChannel: true },
];

/** A live context whose setters are mocks; the fields are what the test gives. */
export function liveContext(overrides: Partial<LiveDataContextValue> = {}): LiveDataContextValue {
  return {
    epgLoader: false,
    fullScreen: false,
    showDetails: {},
    channelsData: CHANNELS,
    selectedDate: todayShown(),
    channelLoader: false,
    setShowDetails: jest.fn(),
    getCurrentShow: () => null,
    setSelectedDate: jest.fn(),
    fetchShowDetails: jest.fn(),
    selectedChannelIndex: 0,
    setSelectedChannelIndex: jest.fn(),
    currentChannelShowDetails: [],
    loadFailed: false,
    retryLoad: jest.fn(),
    ...overrides,
  };
}

/** Only what the live tabs ask of their navigation: focus and jumping between the tabs. */
export function fakeTabNavigation() {
  return { jumpTo: jest.fn(), isFocused: () => true, addListener: () => () => undefined, getState: () => undefined };
}

export function renderLive(ui: ReactElement, context: LiveDataContextValue, navigation = fakeTabNavigation()) {
  const store = createAppStore();
  const view = render(
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <ThemeStoreProvider>
          <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
            <LiveDataContext.Provider value={context}>{ui}</LiveDataContext.Provider>
          </NavigationContext.Provider>
        </ThemeStoreProvider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  return { ...view, store, navigation };
}
