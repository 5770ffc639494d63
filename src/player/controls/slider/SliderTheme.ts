import { palette } from './palette';

/** The sliders' tints; a key given by the caller replaces one default. */
export interface SliderTheme {
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  cacheTrackTintColor?: string;
  bubbleBackgroundColor?: string;
  bubbleTextColor?: string;
  disableMinTrackTintColor?: string;
}

export const defaultSliderTheme: Required<Omit<SliderTheme, 'disableMinTrackTintColor'>> = {
  minimumTrackTintColor: palette.Main,
  maximumTrackTintColor: palette.Gray,
  cacheTrackTintColor: palette.Gray,
  bubbleBackgroundColor: palette.Main,
  bubbleTextColor: palette.White,
};
