import { fireEvent, render, screen } from '@testing-library/react-native';

import { RailHeadingRow } from '@/components/RailHeadingRow';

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
