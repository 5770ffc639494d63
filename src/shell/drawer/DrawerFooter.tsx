/*
 * Shows a label and the installed version with a "v" in front, so 2.4.0 reads "v2.4.0". Without
 * props, the memoised footer is not redrawn along with its parent.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { deviceInfo } from '@/core/platformUtils';
import { t } from '@/core/strings';

import { drawerStyles } from './drawerStyles';

/** "App Version" and the installed version, read once. */
export const DrawerFooter = memo(function DrawerFooter() {
  const version = deviceInfo.getVersion();
  return (
    <View>
      <AppText style={drawerStyles.footerText}>{t('appVersion')}</AppText>
      <AppText style={drawerStyles.footerText}>{`v${version}`}</AppText>
    </View>
  );
});
