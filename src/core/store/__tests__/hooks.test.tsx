/*
 * Checks the typed store hooks through a small component rendered under StoreProvider. A press
 * dispatches from inside the component and a direct dispatch comes from outside, and both must
 * show up in the rendered text. Without a provider the render must throw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { homeConstants } from '@/core/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectBottomTabBarVisible } from '@/core/store/selectors';
import { createAppStore } from '@/core/store/store';
import { StoreProvider } from '@/core/store/StoreProvider';

function TabBarFlag() {
  const visible = useAppSelector(selectBottomTabBarVisible);
  const loader = useAppSelector((state) => state.miscellaneous.appLoaderMobile);
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => dispatch({ type: homeConstants.TOGGLE_BOTTOM_TAB_BAR_VISIBILITY, payload: !visible })}>
      <Text>{`${visible ? 'shown' : 'hidden'} ${loader ? 'loading' : 'ready'}`}</Text>
    </Pressable>
  );
}

describe('store hooks', () => {
  it('read the provided store and follow its changes', () => {
    const appStore = createAppStore();
    render(
      <StoreProvider store={appStore}>
        <TabBarFlag />
      </StoreProvider>,
    );
    // A new store starts with the tab bar shown and the loader on.
    expect(screen.getByText('shown loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('hidden loading')).toBeTruthy();
    // A dispatch from outside a React event needs act, so that the re-render is finished before
    // the text is read.
    act(() => {
      appStore.dispatch({ type: 'SET_APP_LOADER', payload: false });
    });
    expect(screen.getByText('hidden ready')).toBeTruthy();
  });

  it('refuse to run without a provider', () => {
    // React reports render errors on the console; the finally block restores it even when the
    // assertion fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(<TabBarFlag />)).toThrow(/react-redux context/);
    } finally {
      quiet.mockRestore();
    }
  });
});
