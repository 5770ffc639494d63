import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { ROUTE_NAMES } from '@/core/navigation';
import type { SubscriberInfo } from '@/core/store';
import { t } from '@/core/strings';

import { DownloadIcon } from './icons/DownloadIcon';
import { PlaylistIcon } from './icons/PlaylistIcon';
import { ProfileIcon } from './icons/ProfileIcon';
import { SettingsIcon } from './icons/SettingsIcon';

/** One fixed entry of the signed-in drawer. */
export interface DrawerEntry {
  id: number;
  optionName: string;
  icon: ComponentType<SvgProps>;
  navigate: string;
}

export const PLAYLIST_ENTRY_ID = 4;
const DOWNLOADS_ENTRY_ID = 5;

const FIXED_ENTRIES: readonly DrawerEntry[] = [
  { id: 0, optionName: t('settings'), icon: SettingsIcon, navigate: ROUTE_NAMES.Settings },
  { id: 1, optionName: t('myAccount'), icon: ProfileIcon, navigate: ROUTE_NAMES.MYACCOUNT },
  { id: PLAYLIST_ENTRY_ID, optionName: t('myPlaylist'), icon: PlaylistIcon, navigate: ROUTE_NAMES.FAVOURITES },
  { id: DOWNLOADS_ENTRY_ID, optionName: t('downloads'), icon: DownloadIcon, navigate: ROUTE_NAMES.DOWNLOADS },
];

/** The signed-in view's fixed entries; "Downloads" only while the remote configuration enables downloads. */
export function drawerEntries(downloadFlag: boolean): readonly DrawerEntry[] {
  return downloadFlag ? FIXED_ENTRIES : FIXED_ENTRIES.filter((entry) => entry.id !== DOWNLOADS_ENTRY_ID);
}

/** Name, else phone number, else e-mail; only a missing value falls through, an empty name stays empty. */
export function profileLine(subscriber: SubscriberInfo | undefined): string {
  return subscriber?.name ?? subscriber?.phoneNumber ?? subscriber?.email ?? '';
}

/** A guest sees "Downloads" only while downloads are enabled and the guest limit allows some. */
export function showsGuestDownloads(downloadFlag: boolean, guestLimit: number): boolean {
  return downloadFlag && guestLimit > 0;
}
