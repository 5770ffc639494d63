/*
 * Draws the dividing line between the drawer's sections.
 */
import { View } from 'react-native';

import { drawerStyles } from './drawerStyles';

export function DrawerSeparator() {
  return <View style={drawerStyles.separator} />;
}
