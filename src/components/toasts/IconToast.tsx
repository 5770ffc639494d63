import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AlertIcon } from '@/components/icons/AlertIcon';
import { Tick } from '@/components/icons/Tick';

import { liveRegion } from './liveRegion';
import { filled, toastStyles as s } from './toastStyles';

export interface IconToastProps {
  /** A failure: announced at once, interrupting the screen reader. */
  urgent?: boolean;
  icon: 'tick' | 'alert';
  color: string;
  text2?: string;
}

/** An icon and the message (`text2`) in a row; the title line is not drawn. */
export function IconToast({ icon, color, text2, urgent = false }: IconToastProps) {
  return (
    <View testID="toast" {...liveRegion(urgent)} style={[s.box, s.iconRow, filled(color)]}>
      {icon === 'tick' ? <Tick testID="toast-tick-icon" /> : <AlertIcon testID="toast-alert-icon" />}
      <AppText style={[s.text, s.besideIcon]}>{text2}</AppText>
    </View>
  );
}
