import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BlinkView } from '@/components/BlinkView';

const opacity = () => StyleSheet.flatten(screen.getByTestId('blink-view').props.style).opacity as number;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BlinkView', () => {
  it('fades out from the first half second to the second and is back half a second later, a full cycle a second, and stops when it goes', () => {
    const { unmount } = render(<BlinkView />);
    expect(opacity()).toBe(1);
    act(() => jest.advanceTimersByTime(750));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(250));
    expect(opacity()).toBeCloseTo(0, 2);
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBeCloseTo(1, 2);
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBeCloseTo(0, 2);
    const running = jest.getTimerCount();
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(jest.getTimerCount()).toBeLessThan(running);
  });
});
