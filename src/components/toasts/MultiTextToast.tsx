import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Tick } from '@/components/icons/Tick';

import { liveRegion } from './liveRegion';
import { filled, toastStyles as s } from './toastStyles';

export interface MultiTextToastProps {
  /** A failure: announced at once, interrupting the screen reader. */
  urgent?: boolean;
  color: string;
  text1?: string;
  text2?: string;
}

/** A tick beside both lines of the toast. */
export function MultiTextToast({ color, text1, text2, urgent = false }: MultiTextToastProps) {
  return (
    <View testID="toast" {...liveRegion(urgent)} style={[s.box, s.multiTextRow, filled(color)]}>
      <Tick testID="toast-tick-icon" />
      <View style={s.besideIcon}>
        <AppText style={[s.text, s.lineHeight]}>{text1}</AppText>
        <AppText style={[s.text, s.lineHeight]}>{text2}</AppText>
      </View>
    </View>
  );
}
