/*
 * Lays out the drawer for a signed-in viewer in four blocks with separators between them. The data
 * and the handlers come from the parent; each row only binds its own entry or menu item to the
 * shared handler.
 */
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { MenuItem, SubscriberInfo } from '@/core/store';
import { t } from '@/core/strings';

import { CmsEntry } from './CmsEntry';
import { profileLine, type DrawerEntry } from './drawerEntries';
import { DrawerRow } from './DrawerRow';
import { DrawerSeparator } from './DrawerSeparator';
import { drawerStyles, PROFILE_SIZE } from './drawerStyles';
import { ProfileIcon } from './icons/ProfileIcon';
import { SignOutIcon } from './icons/SignOutIcon';

export interface SignedInViewProps {
  /**
   * May be undefined, and is handed to `profileLine` as it is.
   */
  subscriber: SubscriberInfo | undefined;
  color: string;
  entries: readonly DrawerEntry[];
  /**
   * May be empty: the two separators around the server's pages then follow each other directly.
   */
  cmsItems: readonly MenuItem[];
  onEntryPress(entry: DrawerEntry): void;
  onCmsPress(item: MenuItem): void;
  onSignOutPress(): void;
}

/** The profile line, the fixed entries, the server's pages and "Sign Out". */
export function SignedInView({ subscriber, color, entries, cmsItems, onEntryPress, onCmsPress, onSignOutPress }: SignedInViewProps) {
  // The keys of the server's pages end in the index because id and name may be missing or
  // repeated: the first page with id "cms-1" gets "cms-1-0", and one with neither gets "-0". A
  // long profile line is shrunk to fit one line.
  return (
    <View>
      <View style={drawerStyles.profile}>
        <View style={drawerStyles.profileCircle}>
          <ProfileIcon width={PROFILE_SIZE * 0.6} height={PROFILE_SIZE * 0.6} />
        </View>
        <AppText numberOfLines={1} adjustsFontSizeToFit style={[drawerStyles.profileLine, { color }]}>
          {profileLine(subscriber)}
        </AppText>
      </View>
      <DrawerSeparator />
      {entries.map((entry) => (
        <DrawerRow key={entry.id} icon={entry.icon} label={entry.optionName} color={color} onPress={() => onEntryPress(entry)} />
      ))}
      <DrawerSeparator />
      {cmsItems.map((item, index) => (
        <CmsEntry key={`${item.id ?? item.tabName ?? ''}-${index}`} item={item} color={color} onPress={onCmsPress} />
      ))}
      <DrawerSeparator />
      <DrawerRow icon={SignOutIcon} label={t('logout')} color={color} onPress={onSignOutPress} />
    </View>
  );
}
