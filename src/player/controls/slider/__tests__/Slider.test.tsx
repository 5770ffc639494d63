/*
 * Renders the horizontal and the upright slider on hand-made shared values and checks what they
 * draw, what they tell screen readers and what keys make them report. A drawing test fires a
 * layout event at the labelled bar, since the test renderer measures nothing itself. The keyboard
 * tests first call keyedSliderValue directly, then send events to the bar found by its role and
 * compare the callbacks in order. Each test builds its own shared values, so no position carries
 * over from one to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { secondToTime } from '@/core/utils/timeFormats';

import { Slider } from '../Slider';
import { keyedSliderValue } from '../sliderKeys';
import { VerticalSlider } from '../VerticalSlider';

const values = () => ({
  minimumValue: makeMutable(0),
  maximumValue: makeMutable<number | null>(100),
  progress: makeMutable(30),
  isScrubbing: makeMutable(false),
});
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('the sliders as drawn', () => {
  it('draws the step marks once the length is known', () => {
    render(<Slider {...values()} step={4} accessibilityLabel="Seek" renderMark={({ index }) => <Text>{`mark ${index}`}</Text>} />);
    expect(screen.queryByText('mark 0')).toBeNull();
    fireEvent(screen.getByLabelText('Seek'), 'layout', layout(200, 3));
    // Four steps have five marks, because both ends of the track carry one: mark 0 to mark 4.
    expect(screen.getAllByText(/^mark \d$/)).toHaveLength(5);
  });

  it('draws an unset range without a failure', () => {
    // A null maximum makes sliderTotal 0, the case in which position formulas would otherwise
    // divide by zero.
    const shared = { ...values(), maximumValue: makeMutable<number | null>(null) };
    render(<Slider {...shared} accessibilityLabel="Seek" />);
    fireEvent(screen.getByLabelText('Seek'), 'layout', layout(200, 3));
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('draws the upright bar', () => {
    render(<VerticalSlider minimumValue={makeMutable(0)} maximumValue={makeMutable(1)} progress={makeMutable(0.5)} isScrubbing={makeMutable(false)} accessibilityLabel="Volume" />);
    fireEvent(screen.getByLabelText('Volume'), 'layout', layout(6, 120));
    expect(screen.getByLabelText('Volume')).toBeTruthy();
  });
});

describe('the sliders from the keyboard and for screen readers', () => {
  it.each([
    ['ArrowRight', 30, 40],
    ['ArrowUp', 30, 40],
    ['ArrowLeft', 30, 20],
    ['ArrowDown', 5, 0],
    ['ArrowRight', 95, 100],
    ['PageUp', 0, 100],
    ['Home', 30, 0],
    ['End', 30, 100],
    ['a', 30, null],
  ])('%s from %p moves to %p', (key, from, to) => {
    // The target is clamped to the range: 95 + 10 stops at 100 and 5 − 10 at 0. PageUp counts ten
    // steps, so from 0 it reaches 0 + 10 × 10 = 100.
    expect(keyedSliderValue(key, from, 0, 100, 10)).toBe(to);
  });

  it('moves nothing in an unset range', () => {
    // An empty range returns null before the key is looked at, so even Home and End would move
    // nothing here.
    expect(keyedSliderValue('ArrowRight', 0, 0, 0, 10)).toBeNull();
  });

  it('exposes the seek bar\'s position, range and text, and an arrow key seeks as a whole drag does', () => {
    const shared = { ...values(), maximumValue: makeMutable<number | null>(5940), progress: makeMutable(725) };
    const calls: string[] = [];
    render(
      <Slider
        {...shared}
        accessibilityLabel="Playback position"
        keyStep={10}
        bubble={secondToTime}
        onSlidingStart={() => calls.push('start')}
        onValueChange={(value) => calls.push(`value ${value}`)}
        onSlidingComplete={(value) => calls.push(`complete ${value}`)}
      />,
    );
    const bar = screen.getByRole('adjustable', { name: 'Playback position' });
    // 725 seconds read as 12:05 and 5940 as 1:39:00; the bubble's formatter also words the spoken
    // text.
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 5940, now: 725, text: '12:05 of 1:39:00' });
    expect(bar.props.focusable).toBe(true);

    const preventDefault = jest.fn();
    fireEvent(bar, 'keyDown', { nativeEvent: { key: 'ArrowRight' }, preventDefault });
    // One key press must run the full callback sequence of a drag, in this order, with 725 + 10 =
    // 735 as both the changed and the final value.
    expect(calls).toEqual(['start', 'value 735', 'complete 735']);
    expect(preventDefault).toHaveBeenCalled();

    // Emptying the array in place keeps the callbacks working, as they hold a reference to this
    // same array.
    calls.length = 0;
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // The step is counted from 725, not 735: the earlier key only reported its value, and these
    // callbacks write nothing back to progress.
    expect(calls).toEqual(['start', 'value 715', 'complete 715']);

    calls.length = 0;
    fireEvent(bar, 'keyDown', { nativeEvent: { key: 'Tab' }, preventDefault: jest.fn() });
    // Tab is not in the key table, so keyedSliderValue gives null and not even the start callback
    // may run.
    expect(calls).toEqual([]);
  });

  it('a disabled slider takes no focus and no key', () => {
    const onSlidingComplete = jest.fn();
    render(<Slider {...values()} accessibilityLabel="Seek" disable onSlidingComplete={onSlidingComplete} />);
    const bar = screen.getByRole('adjustable', { name: 'Seek' });
    expect(bar.props.focusable).toBe(false);
    fireEvent(bar, 'keyDown', { nativeEvent: { key: 'ArrowRight' }, preventDefault: jest.fn() });
    expect(onSlidingComplete).not.toHaveBeenCalled();
  });

  it('the upright bar says its level in percent and hands a key\'s level over as a release from the top', () => {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    render(
      <VerticalSlider
        minimumValue={makeMutable(0)}
        maximumValue={makeMutable(1)}
        progress={makeMutable(0.5)}
        isScrubbing={makeMutable(false)}
        accessibilityLabel="Volume"
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />,
    );
    const bar = screen.getByRole('adjustable', { name: 'Volume' });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 1, now: 0.5, text: '50%' });
    fireEvent(bar, 'keyDown', { nativeEvent: { key: 'ArrowUp' }, preventDefault: jest.fn() });
    expect(onValueChange).toHaveBeenCalledWith(0.6);
    // The two callbacks measure from opposite ends: the key raises the level from 0.5 to 0.6 from
    // the bottom, and the release reports 1 − 0.6 = 0.4 from the top. The subtraction is not exact
    // in floating point, hence the tolerance.
    expect(onSlidingComplete.mock.calls[0][0]).toBeCloseTo(0.4);
  });
});
