/*
 * Renders DrawerBodyWhenNeeded over a fresh store and checks the two ways its child can appear:
 * pending timers run after the first rail's data and image, or the drawer opening. The drawer's
 * status comes from a mocked hook, while the image signal is module state outside the store, so
 * both are put back for each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { noteRailImageShown, resetRailImageShownForTests } from '@/core/launch/firstRailImage';
import { createAppStore, homeConstants, StoreProvider, type AppStore } from '@/core/store';
import { DrawerBodyWhenNeeded } from '@/shell/drawer/DrawerBodyWhenNeeded';

/**
 * Jest hoists the mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The hook reads this at call time, so a new value counts from the next
 * render.
 */
let mockStatus: 'open' | 'closed' = 'closed';
jest.mock('@react-navigation/drawer', () => ({ useDrawerStatus: () => mockStatus }));

const railsCame = {
  type: homeConstants.RAILS_DATA_UPDATE as typeof homeConstants.RAILS_DATA_UPDATE,
  payload: { id: 'home', hasSystemGeneratedRails: false, data: [{ railType: 'RAIL', position: 1 }], pagination: { offset: 0, limit: 10 } },
};

function Drawer({ store }: { store: AppStore }) {
  return (
    <StoreProvider store={store}>
      <DrawerBodyWhenNeeded>
        <Text>Menu body</Text>
      </DrawerBodyWhenNeeded>
    </StoreProvider>
  );
}

describe('the closed drawer’s body, drawn after the first rail', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetRailImageShownForTests();
    mockStatus = 'closed';
  });
  afterEach(() => {
    jest.useRealTimers();
    resetRailImageShownForTests();
  });

  it('is drawn in the idle moment after the first rail’s image, not before', () => {
    const store = createAppStore();
    render(<Drawer store={store} />);
    // Running the timers here proves that idle time alone does not draw the body.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Menu body')).toBeNull();
    act(() => {
      store.dispatch(railsCame);
      noteRailImageShown();
    });
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Menu body')).toBeTruthy();
  });

  it('is drawn at once when the drawer opens before that, and stays once it closes', () => {
    const store = createAppStore();
    const view = render(<Drawer store={store} />);
    expect(screen.queryByText('Menu body')).toBeNull();
    // Assigning the variable renders nothing; the rerender makes the hook read it.
    mockStatus = 'open';
    view.rerender(<Drawer store={store} />);
    expect(screen.getByText('Menu body')).toBeTruthy();
    mockStatus = 'closed';
    view.rerender(<Drawer store={store} />);
    expect(screen.getByText('Menu body')).toBeTruthy();
  });
});
