import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { Slider } from '../Slider';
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
    expect(screen.getAllByText(/^mark \d$/)).toHaveLength(5);
  });

  it('draws an unset range without a failure', () => {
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
