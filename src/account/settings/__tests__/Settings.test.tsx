import { fireEvent, render, screen } from '@testing-library/react-native';

import { Settings } from '@/account/settings/Settings';

describe('settings', () => {
  it('picks English in the sheet, keeps it after "Close", and marks the row when opened again', () => {
    render(<Settings />);
    expect(screen.getByText('Language')).toBeTruthy();
    fireEvent.press(screen.getByText('Default language'));
    fireEvent.press(screen.getByRole('radio', { name: 'English - English' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('English')).toBeTruthy();
    fireEvent.press(screen.getByText('Default language'));
    expect(screen.getByRole('radio', { name: 'English - English' })).toBeSelected();
    expect(screen.getByTestId('language-tick')).toBeTruthy();
  });

  it('"Apply" closes the sheet and leaves the texts as they were', () => {
    render(<Settings />);
    fireEvent.press(screen.getByText('Default language'));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.queryByText('Change Language')).toBeNull();
    expect(screen.getByText('Language')).toBeTruthy();
  });
});
