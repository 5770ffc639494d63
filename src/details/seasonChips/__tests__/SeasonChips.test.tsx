import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { SeasonHeader } from '@/details/detailRecords';

import { SeasonChips } from '../SeasonChips';

const headers = [{ seasonNumber: 1 }, { seasonNumber: 2 }, { seasonNumber: 3 }] as SeasonHeader[];

describe('SeasonChips', () => {
  it('is a tab list named Seasons whose tabs say which one is selected', () => {
    const onPress = jest.fn();
    render(<SeasonChips headers={headers} selectedIndex={1} onPress={onPress} keyOf={(_h, index) => `s${index}`} />);
    // The list stays a container (an accessible one would swallow its tabs on the phones), so it is found by label.
    const list = screen.getByLabelText('Seasons');
    expect(list.props.accessibilityRole).toBe('tablist');
    expect(within(list).getAllByRole('tab')).toHaveLength(3);
    expect(within(list).getByRole('tab', { selected: true })).toBe(within(list).getByRole('tab', { name: 'Season 2' }));
    fireEvent.press(within(list).getByRole('tab', { name: 'Season 3' }));
    expect(onPress).toHaveBeenCalledWith(2);
  });
});
