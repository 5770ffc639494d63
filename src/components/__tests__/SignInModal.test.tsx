import { fireEvent, render, screen } from '@testing-library/react-native';

import { SignInModal } from '@/components/SignInModal';

describe('SignInModal', () => {
  it('"Not Now" only closes; "Sign In" opens the login screen and closes', () => {
    const navigation = { navigate: jest.fn() };
    const setModalState = jest.fn();
    render(<SignInModal text="Please sign in to add content to playlist" navigation={navigation} setModalState={setModalState} />);
    expect(screen.getByText('Please sign in to add content to playlist')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Not Now' }));
    expect(setModalState).toHaveBeenLastCalledWith(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(setModalState).toHaveBeenCalledTimes(2);
  });

  it('without a navigation, "Sign In" only closes the sheet', () => {
    const setModalState = jest.fn();
    render(<SignInModal setModalState={setModalState} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(setModalState).toHaveBeenCalledWith(false);
  });
});
