/*
 * Mounts GlobalModal over a real store and checks both directions: a dispatched flag shows or
 * hides the curtain, and the modal's close request writes false back to the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { createAppStore, miscellaneousConstants, StoreProvider } from '@/core/store';
import { GlobalModal } from '@/shell/globalModal/GlobalModal';

function renderModal() {
  const store = createAppStore();
  render(
    <StoreProvider store={store}>
      <GlobalModal />
    </StoreProvider>,
  );
  // Dispatching inside act flushes the render before the next check; void keeps the dispatched
  // action from becoming the callback's return value.
  const raise = (flag: boolean) => act(() => void store.dispatch({ type: miscellaneousConstants.SET_GLOBAL_MODAL_VISIBILITY, payload: flag }));
  return { store, raise };
}

describe('GlobalModal', () => {
  it('draws nothing until the store raises it, then a curtain with the spinner in every orientation', () => {
    const { raise } = renderModal();
    expect(screen.queryByTestId('global-modal')).toBeNull();
    raise(true);
    expect(screen.getByTestId('global-modal')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.supportedOrientations).toEqual(['portrait', 'landscape']);
    raise(false);
    expect(screen.queryByTestId('global-modal')).toBeNull();
  });

  it('the back action lowers it; a tap on the curtain does not', () => {
    const { store, raise } = renderModal();
    raise(true);
    // fireEvent climbs to the nearest ancestor with a press handler, so this would also catch a
    // backdrop around the curtain that closes on tap.
    fireEvent.press(screen.getByTestId('global-modal'));
    expect(store.getState().miscellaneous.globalModalVisible).toBe(true);
    // React Native calls onRequestClose for Android's back button, so the test invokes that prop
    // directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(store.getState().miscellaneous.globalModalVisible).toBe(false);
    expect(screen.queryByTestId('global-modal')).toBeNull();
  });
});
