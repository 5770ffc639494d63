import { StyleSheet } from 'react-native';

import { SPACING } from '@/components/RailLayout';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';

import { appHeaderBarPlatformStyle, appHeaderRowPlatformStyle } from './appHeaderPlatform';

/** Styles of the app header and the back header. */
export const backHeaderStyles = StyleSheet.create({
  appHeaderBar: {
    justifyContent: 'flex-end',
    paddingBottom: normalizeWidth(5),
    ...appHeaderBarPlatformStyle,
    elevation: 10,
    shadowColor: COLORS.COLOR_000000CC,
    shadowOpacity: 2,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 3,
  },
  reducedTransparency: { backgroundColor: COLORS.COLOR_000000 },
  appHeaderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: SPACING,
    paddingRight: SPACING,
    ...appHeaderRowPlatformStyle,
  },
  leftGroup: { flexDirection: 'row', alignItems: 'center' },
  drawerButton: { marginRight: normalizeWidth(20) },
  // The logo drawing has no margin of its own; the wrapper pulls it toward the menu button.
  logoWrapper: { marginLeft: normalizeWidth(-13) },
  rightGroup: { flexDirection: 'row', justifyContent: 'space-around' },
  searchButton: { paddingLeft: normalizeWidth(6), paddingRight: normalizeWidth(6), marginTop: normalizeHeight(2) },
  backLeftGroup: { flexDirection: 'row' },
  backTitle: {
    color: COLORS.COLOR_FFFFFF,
    fontFamily: FONTS.ROBOTO_MEDIUM,
    fontSize: normalizeFont(15),
    width: '90%',
  },
});
