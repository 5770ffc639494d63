import { View } from 'react-native';

import { AppText } from '@/components/AppText';

import { liveRegion } from './liveRegion';
import { filled, toastStyles as s } from './toastStyles';

export interface StackedTextToastProps {
  /** A failure: announced at once, interrupting the screen reader. */
  urgent?: boolean;
  /** Undefined draws no background. */
  color?: string;
  text1?: string;
  text2?: string;
  look: 'gray' | 'green';
}

/** Both lines, left-aligned, without an icon. */
export function StackedTextToast({ color, text1, text2, look, urgent = false }: StackedTextToastProps) {
  const gray = look === 'gray';
  return (
    <View testID="toast" {...liveRegion(urgent)} style={[s.box, s.stacked, !gray && s.centred, filled(color)]}>
      <AppText style={[s.text, s.leftAligned, s.lineHeight, !gray && s.topGap]}>{text1}</AppText>
      <AppText style={[s.text, s.leftAligned, gray ? s.smallText : s.lineHeight]}>{text2}</AppText>
    </View>
  );
}
