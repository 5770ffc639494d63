import { View } from 'react-native';

import { AppText } from '@/components/AppText';

import { filled, toastStyles as s } from './toastStyles';

export interface BarToastProps {
  color: string;
  text1?: string;
}

/** A full-width bar with the title line only. */
export function BarToast({ color, text1 }: BarToastProps) {
  return (
    <View testID="toast" style={[s.box, s.fullWidthBar, filled(color)]}>
      <AppText style={[s.text, s.lineHeight]}>{text1}</AppText>
    </View>
  );
}
