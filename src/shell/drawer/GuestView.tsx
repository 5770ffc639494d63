/*
 * Draws the drawer for a viewer without a session. It holds no state and decides nothing itself:
 * the caller says whether downloads are offered and what each press does.
 */
import { TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/core/strings';

import { DrawerRow } from './DrawerRow';
import { DrawerSeparator } from './DrawerSeparator';
import { drawerStyles, PROFILE_SIZE } from './drawerStyles';
import { DownloadIcon } from './icons/DownloadIcon';
import { ProfileIcon } from './icons/ProfileIcon';

export interface GuestViewProps {
  color: string;
  /**
   * Governs the separator and the row together, so no line is left hanging under the sign-in
   * button when downloads are not offered.
   */
  showDownloads: boolean;
  onSignIn(): void;
  onDownloads(): void;
}

/** "Sign In" and, when guests may download, "Downloads". */
export function GuestView({ color, showDownloads, onSignIn, onDownloads }: GuestViewProps) {
  // The icon takes 0.6 of the profile size, the same share as in the signed-in view.
  return (
    <View>
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} style={drawerStyles.signIn} onPress={onSignIn}>
        <ProfileIcon width={PROFILE_SIZE * 0.6} height={PROFILE_SIZE * 0.6} />
        <AppText style={drawerStyles.signInText}>{t('signInLowerCase')}</AppText>
      </TouchableOpacity>
      {showDownloads ? (
        <>
          <DrawerSeparator />
          <DrawerRow icon={DownloadIcon} label={t('downloads')} color={color} onPress={onDownloads} />
        </>
      ) : null}
    </View>
  );
}
