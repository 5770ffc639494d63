/*
 * Draws one pressable row for a page of the server's menu: a remote icon if the item has one, then
 * its label. A press hands the whole menu item back to the caller, which decides where it leads.
 */
import { SvgUri } from 'react-native-svg';

import { AppText } from '@/components/AppText';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { buildConfig } from '@/core/buildConfig';
import type { MenuItem } from '@/core/store';

import { drawerStyles, ENTRY_ICON_SIZE } from './drawerStyles';

export interface CmsEntryProps {
  item: MenuItem;
  color: string;
  onPress(item: MenuItem): void;
}

/** A text or FAQ page of the server's menu; refused with a toast while offline. */
export function CmsEntry({ item, color, onPress }: CmsEntryProps) {
  // The icon path is appended to the base address as it stands, with no slash added between them.
  return (
    <NetworkAwareTouchable accessibilityRole="button" style={drawerStyles.row} onPress={() => onPress(item)}>
      {item.menuIcon ? <SvgUri uri={`${buildConfig.baseImageUrl}${item.menuIcon}`} width={ENTRY_ICON_SIZE} height={ENTRY_ICON_SIZE} /> : null}
      <AppText style={[drawerStyles.rowText, { color }]}>{item.tabName ?? ''}</AppText>
    </NetworkAwareTouchable>
  );
}
