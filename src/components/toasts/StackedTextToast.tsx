import { View } from 'react-native';

import { AppText } from '@/components/AppText';

import { filled, toastStyles as s } from './toastStyles';

export interface StackedTextToastProps {
  /** Undefined draws no background. */
  color?: string;
  text1?: string;
  text2?: string;
  look: 'gray' | 'green';
}

/** Both lines, left-aligned, without an icon. */
export function StackedTextToast({ color, text1, text2, look }: StackedTextToastProps) {
  const gray = look === 'gray';
  return (
    <View testID="toast" style={[s.box, s.stacked, !gray && s.centred, filled(color)]}>
      <AppText style={[s.text, s.leftAligned, s.lineHeight, !gray && s.topGap]}>{text1}</AppText>
      <AppText style={[s.text, s.leftAligned, gray ? s.smallText : s.lineHeight]}>{text2}</AppText>
    </View>
  );
}
