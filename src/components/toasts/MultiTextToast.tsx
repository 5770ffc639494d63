import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Tick } from '@/components/icons/Tick';

import { filled, toastStyles as s } from './toastStyles';

export interface MultiTextToastProps {
  color: string;
  text1?: string;
  text2?: string;
}

/** A tick beside both lines of the toast. */
export function MultiTextToast({ color, text1, text2 }: MultiTextToastProps) {
  return (
    <View testID="toast" style={[s.box, s.multiTextRow, filled(color)]}>
      <Tick testID="toast-tick-icon" />
      <View style={s.besideIcon}>
        <AppText style={[s.text, s.lineHeight]}>{text1}</AppText>
        <AppText style={[s.text, s.lineHeight]}>{text2}</AppText>
      </View>
    </View>
  );
}
