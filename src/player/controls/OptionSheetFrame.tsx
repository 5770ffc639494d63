import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { DialogScope } from '@/components/focus/DialogScope';

import playerStyles from './playerStyles';

const styles = StyleSheet.create({ fill: { flex: 1, flexDirection: 'column' } });

export interface OptionSheetFrameProps {
  opacity: SharedValue<number>;
  /** The sheet's name for screen readers: its title. */
  label: string;
  /** Escape closes the sheet as its Close button does. */
  onClose: () => void;
  children: ReactNode;
}

/** Drawn in place over the player; its fade is the sheet's own. */
export function OptionSheetFrame({ opacity, label, onClose, children }: OptionSheetFrameProps) {
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[playerStyles.modalStyle, fade]}>
      <DialogScope label={label} onClose={onClose} style={styles.fill}>
        {children}
      </DialogScope>
    </Animated.View>
  );
}

export default OptionSheetFrame;
