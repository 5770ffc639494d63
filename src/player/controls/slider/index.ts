export { Bubble, BubbleComponent, type BubbleHandle } from './Bubble';
export { formatSeconds } from './formatSeconds';
export { HapticModeEnum } from './HapticModeEnum';
export { palette } from './palette';
export { PanDirectionEnum } from './PanDirectionEnum';
export { Slider, type SliderProps } from './Slider';
export { bubbleTranslateYValue, sliderStyles } from './sliderStyles';
export type { SliderTheme } from './SliderTheme';
export { VerticalSlider, type VerticalSliderProps } from './VerticalSlider';
