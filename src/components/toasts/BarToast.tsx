import { View } from 'react-native';

import { AppText } from '@/components/AppText';

import { liveRegion } from './liveRegion';
import { filled, toastStyles as s } from './toastStyles';

export interface BarToastProps {
  /** A failure: announced at once, interrupting the screen reader. */
  urgent?: boolean;
  color: string;
  text1?: string;
}

/** A full-width bar with the title line only. */
export function BarToast({ color, text1, urgent = false }: BarToastProps) {
  return (
    <View testID="toast" {...liveRegion(urgent)} style={[s.box, s.fullWidthBar, filled(color)]}>
      <AppText style={[s.text, s.lineHeight]}>{text1}</AppText>
    </View>
  );
}
