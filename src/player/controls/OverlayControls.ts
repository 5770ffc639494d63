export { BottomSection, type BottomSectionHandle, type BottomSectionProps } from './BottomSection';
export { CenterSection, type CenterSectionProps } from './CenterSection';
export { globalCurrentTime } from './globalCurrentTime';
export { SEEK_SKIP_STEPS } from './skipTarget';
export { TopSection, type TopSectionProps } from './TopSection';
