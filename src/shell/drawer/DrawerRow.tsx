/*
 * Draws one tappable line from an icon, a label and a colour; it keeps no state and passes the
 * press straight to its caller.
 */
import type { ComponentType } from 'react';
import { TouchableOpacity } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppText } from '@/components/AppText';

import { drawerStyles, ENTRY_ICON_SIZE } from './drawerStyles';

export interface DrawerRowProps {
  /**
   * A component, not an element, so that the row can set its size and use `color` as its stroke.
   */
  icon: ComponentType<SvgProps>;
  label: string;
  color: string;
  onPress(): void;
}

/** One pressable line of the drawer: a drawing and a label in the theme's colour. */
export function DrawerRow({ icon: Icon, label, color, onPress }: DrawerRowProps) {
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} style={drawerStyles.row} onPress={onPress}>
      <Icon width={ENTRY_ICON_SIZE} height={ENTRY_ICON_SIZE} stroke={color} />
      <AppText style={[drawerStyles.rowText, { color }]}>{label}</AppText>
    </TouchableOpacity>
  );
}
