import { fireEvent, render, screen } from '@testing-library/react-native';

import { SignInModal } from '@/browse/home/SignInModal';
import { RailHeadingRow } from '@/browse/rails/RailHeadingRow';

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

describe('RailHeadingRow', () => {
  it('shows its title, what leftRender draws and, when asked, the "More" link', () => {
    const onMoreClick = jest.fn();
    const { rerender } = render(<RailHeadingRow title="Trending" hasMore onMoreClick={onMoreClick} leftRender={() => <RailHeadingRow title="inner" />} />);
    expect(screen.getByRole('header', { name: 'inner' })).toBeTruthy();
    fireEvent.press(screen.getByText('More'));
    expect(onMoreClick).toHaveBeenCalledTimes(1);
    rerender(<RailHeadingRow title="Trending" />);
    expect(screen.queryByText('More')).toBeNull();
  });
});
