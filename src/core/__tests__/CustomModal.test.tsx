/*
 * Tests the modal by rendering the tree that CustomModal returns and then acting on it as a user
 * or the system would. Settings that leave no visible trace, such as the animation or the
 * orientations, are read from the props of the native Modal element. The backdrop is found by its
 * spoken label "Close".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { CustomModal, modalOrientations, type CustomModalProps } from '@/core/CustomModal';

/**
 * The default label appears only when no properties arrive, so finding "Sign out?" proves that
 * they were passed on.
 */
function Sheet({ label = 'Sheet body' }: { label?: string }) {
  return <Text>{label}</Text>;
}

/**
 * CustomModal is called, not mounted as an element, because it takes the content component and its
 * properties as further arguments. `props` is spread last so that a test can override `showModal`.
 */
function renderModal(props: Partial<CustomModalProps> = {}) {
  return render(CustomModal({ showModal: true, ...props }, Sheet, { label: 'Sign out?' }));
}

describe('CustomModal', () => {
  it('draws the content with its properties under a dimmed backdrop', () => {
    renderModal({ type: 'fade' });
    expect(screen.getByText('Sign out?')).toBeTruthy();
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ animationType: 'fade', transparent: true, statusBarTranslucent: true });
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('names the dialog by the title it is given', () => {
    renderModal({ title: 'Sign Out' });
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Sign Out');
  });

  it('calls onBackPressed once for a tap on the backdrop and once for the system back request', () => {
    const onBackPressed = jest.fn();
    renderModal({ onBackPressed });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    // Runs the Modal's `onRequestClose` handler. The mock's count is cumulative, hence 2 after the
    // earlier tap.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onBackPressed).toHaveBeenCalledTimes(2);
  });

  // Visibility belongs to the caller through `showModal`; the default handler changes nothing, so
  // neither way of closing hides the content.
  it('stays open when no onBackPressed is given', () => {
    renderModal();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Sign out?')).toBeTruthy();
  });

  it('has no backdrop when not transparent, so nothing above the content closes it', () => {
    const onBackPressed = jest.fn();
    renderModal({ transparent: false, onBackPressed });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByText('Sign out?')).toBeTruthy();
  });

  it('collapses the backdrop for full-screen content', () => {
    renderModal({ isFullScreen: true });
    const backdrop = screen.getByTestId('modal-backdrop');
    expect(backdrop).toHaveStyle({ flex: 0 });
  });

  it('draws nothing while hidden', () => {
    renderModal({ showModal: false });
    expect(screen.queryByText('Sign out?')).toBeNull();
  });

  it.each([
    [false, false, undefined],
    [true, false, ['landscape']],
    [false, true, ['portrait', 'landscape']],
    [true, true, ['portrait', 'landscape']],
  ])('isLandscape %p with supportAllOrientation %p supports %p', (isLandscape, supportAllOrientation, expected) => {
    // Checks the helper first, then that its result reaches the Modal. With both flags true,
    // `supportAllOrientation` is tested first and gives both orientations.
    expect(modalOrientations(isLandscape, supportAllOrientation)).toEqual(expected);
    renderModal({ isLandscape, supportAllOrientation });
    expect(screen.UNSAFE_getByType(Modal).props.supportedOrientations).toEqual(expected);
  });
});
