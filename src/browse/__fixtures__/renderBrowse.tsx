import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { BrowseRequestsProvider } from '@/browse/BrowseRequestsContext';
import { createAppStore, StoreProvider, type RootState } from '@/core/store';
import { ThemeStoreProvider } from '@/core/ThemeStore';

import { createFakeBrowseRequests, type FakeBrowseRequests } from './fakeBrowseRequests';
import type { FakeNavigation } from './fakeNavigation';
import { FakeScreen } from './FakeScreen';

/**
 * A browse screen or piece under a store, a theme and recorded requests, as the app mounts them; with a
 * navigation, inside a screen of a (fake) navigator.
 */
export function renderBrowse(
  ui: ReactElement,
  preloaded: Partial<RootState> = {},
  fake: FakeBrowseRequests = createFakeBrowseRequests(),
  navigation?: FakeNavigation,
) {
  const store = createAppStore(preloaded);
  const screen = navigation ? <FakeScreen navigation={navigation}>{ui}</FakeScreen> : ui;
  const view = render(
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <ThemeStoreProvider>
          <BrowseRequestsProvider requests={fake.requests}>{screen}</BrowseRequestsProvider>
        </ThemeStoreProvider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  return { ...view, store, fake };
}

/** The toast host's show, stubbed so tests read what would have shown. */
export function spyOnToasts() {
  return jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
}
