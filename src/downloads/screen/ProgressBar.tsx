import { View } from 'react-native';

import { FILLED_PROGRESS_BAR_COLOR_CW } from '@/core/constants/contentVocabulary';

import { COVER_WIDTH, downloadsScreenStyles as styles } from './downloadsScreenStyles';

export interface ProgressBarProps {
  primaryColor?: string;
  /** Percent watched. */
  progress?: number;
}

/** The watch-progress bar along a cover's bottom. */
export function ProgressBar({ primaryColor, progress = 0 }: ProgressBarProps) {
  const percent = Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
  return (
    <View
      testID="watch-progress"
      style={[styles.progressBar, { width: (COVER_WIDTH * 0.95 * percent) / 100, backgroundColor: primaryColor ?? FILLED_PROGRESS_BAR_COLOR_CW }]}
    />
  );
}
