import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogScope } from '@/components/focus/DialogScope';
import { createFakeFocusControl } from '@/platform/focus/fake';

const mockFocus = createFakeFocusControl();
jest.mock('@/platform/focus', () => ({
  get focusControl() {
    return mockFocus.control;
  },
}));

describe('DialogScope', () => {
  beforeEach(() => {
    mockFocus.calls.length = 0;
  });

  it('is a named modal dialog that takes the focus, closes on Escape and gives the focus back when it goes', () => {
    const onClose = jest.fn();
    render(
      <DialogScope label="Playback Speed" onClose={onClose}>
        <Text>1x</Text>
      </DialogScope>,
    );
    const dialog = screen.getByLabelText('Playback Speed');
    expect(dialog.props.role).toBe('dialog');
    expect(dialog.props['aria-modal']).toBe(true);
    expect(mockFocus.calls).toEqual(['focus first']);

    mockFocus.pressEscape();
    expect(onClose).toHaveBeenCalledTimes(1);

    screen.unmount();
    expect(mockFocus.calls).toEqual(['focus first', 'restore opener']);
    // Escape after it has gone closes nothing.
    mockFocus.pressEscape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
