import { act, render, screen } from '@testing-library/react-native';

// The browser's file: under Jest a plain import resolves to the phones' one.
const { FirstScreenRehearsal } = jest.requireActual<typeof import('../FirstScreenRehearsal')>('../FirstScreenRehearsal.tsx');

const HIDDEN = { includeHiddenElements: true };

describe('the unseen draw of the home page’s views in the splash’s wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing at first, the views once idle, out of reach, and takes them away at the next idle moment', () => {
    render(<FirstScreenRehearsal />);
    expect(screen.queryByTestId('first-screen-rehearsal', HIDDEN)).toBeNull();
    act(() => jest.advanceTimersByTime(10));
    const drawn = screen.getByTestId('first-screen-rehearsal', HIDDEN);
    expect(drawn.props['aria-hidden']).toBe(true);
    expect(screen.queryByTestId('first-screen-rehearsal')).toBeNull();
    act(() => jest.advanceTimersByTime(10));
    expect(screen.queryByTestId('first-screen-rehearsal', HIDDEN)).toBeNull();
  });
});
