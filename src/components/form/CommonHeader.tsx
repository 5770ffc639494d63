import { useNavigation } from '@react-navigation/native';
import type { Ref } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { AppText } from '@/components/AppText';
import { QiloLogoRed } from '@/components/icons/QiloLogoRed';
import { RightArrow } from '@/components/icons/RightArrow';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { ResetStack } from '@/core/navigation/ResetStack';
import { ROUTE_NAMES } from '@/core/navigation/routeNames';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { selectMenuDataList, useAppSelector } from '@/core/store';
import { t } from '@/core/strings';

export interface CommonHeaderProps {
  appLogoImage?: { uri?: string };
  headingsColor?: string;
  primaryColor?: string;
  skipButtonStyle?: StyleProp<ViewStyle>;
  hasTVPreferredFocus?: boolean;
  ref?: Ref<View>;
  [ignored: string]: unknown;
}

// A few sizes follow the platform's own TV flag, not the app's layout flag.
const TV_DEVICE = Platform.isTV;
const LOGO_SIZE = normalizeWidth(30);

/** The onboarding header: the logo and "Skip for now", which leads to the home screen once the menu is loaded. */
export function CommonHeader({
  appLogoImage,
  headingsColor,
  primaryColor = '',
  skipButtonStyle = {},
  hasTVPreferredFocus = false,
  ref,
}: CommonHeaderProps) {
  const navigation = useNavigation();
  const menuDataList = useAppSelector(selectMenuDataList);
  const menuEmpty = !Array.isArray(menuDataList) || menuDataList.length === 0;

  return (
    <NetworkAwareTouchable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={t('skipForNow')}
      activeOpacity={0.8}
      hasTVPreferredFocus={hasTVPreferredFocus}
      disabled={menuEmpty}
      style={[styles.row, skipButtonStyle]}
      onPress={() => ResetStack(ROUTE_NAMES.HOME_SCREEN, navigation)}
    >
      {({ focused }) => (
        <>
          <View style={styles.logo}>
            {appLogoImage?.uri ? (
              <SvgUri testID="header-logo-uri" uri={appLogoImage.uri} width={LOGO_SIZE} height={LOGO_SIZE} />
            ) : (
              <QiloLogoRed testID="header-logo-red" width={LOGO_SIZE} height={LOGO_SIZE} accessibilityLabel={t('a11yAppLogo')} />
            )}
          </View>
          <View style={styles.skipGroup}>
            <AppText
              style={[
                styles.skipText,
                { color: focused && primaryColor ? primaryColor : COLORS.COLOR_FFFFFF },
                menuEmpty && styles.dimmed,
              ]}
            >
              {t('skipForNow')}
            </AppText>
            <View style={[styles.arrow, menuEmpty && styles.dimmed]}>
              <RightArrow
                stroke={headingsColor ?? COLORS.COLOR_26A9E0}
                width={TV_DEVICE ? normalizeWidth(38) : normalizeWidth(18)}
                height={TV_DEVICE ? normalizeHeight(38) : normalizeWidth(18)}
              />
            </View>
          </View>
        </>
      )}
    </NetworkAwareTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    height: normalizeHeight(isTab ? 100 : 50),
  },
  logo: {
    marginLeft: TV_DEVICE ? normalizeHeight(22) : normalizeWidth(isTab ? 35 : 22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipGroup: { flexDirection: 'row', alignItems: 'center', marginRight: normalizeWidth(16) },
  skipText: {
    fontFamily: FONTS.ROBOTO_BOLD,
    fontSize: normalizeFont(TV_DEVICE ? 34 : 14),
    marginRight: normalizeWidth(3),
  },
  arrow: { marginLeft: normalizeWidth(3), marginTop: TV_DEVICE ? normalizeHeight(6) : 0 },
  dimmed: { opacity: 0.5 },
});

export default CommonHeader;
