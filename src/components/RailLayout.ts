import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from '@/core/colors';
import { ORIENTATIONS } from '@/core/constants';
import { deviceFlags } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { ScreenHeight, ScreenWidth } from '@/core/platformUtils/windowSize';
import { normalizeFont, normalizeHeight, normalizeWidth, WINDOW_WIDTH } from '@/core/scaling';

export interface CardSize {
  height: number;
  width: number;
}

export interface RailMetrics {
  railSize: { portrait: CardSize; landscape: CardSize };
  genreSize: CardSize;
  SPACING: number;
  SPACING_VERTICAL: number;
}

type Scale = (x: number) => number;

/** Card sizes and page spacing of a device class; phone sizes are whole numbers, tablet sizes may not be. */
export function computeRailMetrics(
  device: { isTab: boolean; isTV: boolean },
  w: Scale = normalizeWidth,
  h: Scale = normalizeHeight,
): RailMetrics {
  const genreSize = { width: w(90), height: h(155) };
  if (device.isTV) {
    return {
      railSize: { portrait: { height: h(300), width: h(168) }, landscape: { height: h(188), width: h(320) } },
      genreSize,
      SPACING: w(32),
      SPACING_VERTICAL: w(18),
    };
  }
  if (device.isTab) {
    return {
      railSize: {
        portrait: { height: w(200), width: w(200) * 0.75 },
        landscape: { height: (w(230) * 9) / 16, width: w(230) },
      },
      genreSize,
      SPACING: w(10),
      SPACING_VERTICAL: w(20),
    };
  }
  return {
    railSize: {
      portrait: { height: w(150), width: Math.floor(w(150) * 0.75) },
      landscape: { height: Math.floor((w(165) * 9) / 16), width: w(165) },
    },
    genreSize,
    SPACING: w(15),
    SPACING_VERTICAL: w(15),
  };
}

// Taken once at load: rotation does not change card sizes.
export const { railSize, genreSize, SPACING, SPACING_VERTICAL } = computeRailMetrics(deviceFlags);

export const numColumn = 2;
/** A rail offers its "More" link when it holds more items than this. */
export const MORE_SHOWN_LIMIT = 8;
export const FlashListDefaultConfig = { showsHorizontalScrollIndicator: false } as const;

export function showsMoreLink(itemCount: number): boolean {
  return itemCount > MORE_SHOWN_LIMIT;
}

const { isTV, isTab } = deviceFlags;
type Orientation = (typeof ORIENTATIONS)[keyof typeof ORIENTATIONS];

function cardSize(orientation: Orientation | string = ORIENTATIONS.LANDSCAPE): CardSize {
  return orientation === ORIENTATIONS.PORTRAIT ? railSize.portrait : railSize.landscape;
}

const headingText = (color: string, size: number, tvSize: number): TextStyle => ({
  color,
  fontSize: normalizeFont(isTV ? tvSize : size),
  fontFamily: FONTS.ROBOTO_MEDIUM,
});

const fixed = StyleSheet.create({
  railItemViewStyle: { borderRadius: 5, marginRight: isTV ? 0 : normalizeWidth(8) },
  railItemVerticalViewStyle: { marginVertical: normalizeHeight(5) },
  genreItemStyle: { ...genreSize, borderRadius: normalizeWidth(5), marginRight: normalizeWidth(5) },
  railListContainerStyle: { paddingLeft: SPACING },
  linearGradient: { position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 1, height: normalizeHeight(30) },
  // Two landscape cards and the list's own side padding share the window width evenly.
  flashListStyle: {
    paddingLeft: (ScreenWidth - (2 * railSize.landscape.width + 2 * normalizeWidth(15))) / 4,
    paddingRight: (ScreenWidth - (2 * railSize.landscape.width + 2 * normalizeWidth(15))) / 4,
  },
  contentContainerStyle: {
    paddingBottom: normalizeHeight(40),
    paddingLeft: normalizeWidth(15),
    paddingRight: normalizeWidth(15),
  },
  container: {
    flex: 1,
    paddingTop: normalizeHeight(10),
    paddingLeft: normalizeWidth(10),
    paddingRight: normalizeWidth(10),
  },
  itemHeadBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: SPACING,
    paddingRight: SPACING,
    paddingTop: SPACING_VERTICAL,
    paddingBottom: SPACING_VERTICAL,
  },
  itemHeaderBar: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: normalizeHeight(7) },
  headerStyle: { marginBottom: normalizeHeight(10), marginLeft: normalizeWidth(15), marginRight: normalizeWidth(15) },
  homePageRailLoader: { paddingTop: normalizeHeight(10) },
  loaderStyle: { width: ScreenWidth, height: ScreenHeight, alignItems: 'center', justifyContent: 'center' },
  cwRemoveLoader: { position: 'absolute', top: ScreenHeight / 2, left: 0, right: 0 },
  progressContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: normalizeHeight(15),
    position: 'absolute',
    bottom: 2,
    left: 0,
    right: 0,
    zIndex: 1,
  },
  progressBarContainer: {
    right: 1,
    borderRadius: 5,
    height: normalizeWidth(5),
    backgroundColor: COLORS.TRANSPARENT,
  },
  titleContainer: {
    marginTop: -2,
    padding: normalizeWidth(3),
    backgroundColor: COLORS.COLOR_BLACK_OPACITY7,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  cwDetailView: { flexDirection: 'row', justifyContent: 'space-between' },
  containerView: { width: '80%' },
  movieNameCw: { flexDirection: 'row', justifyContent: 'space-between', width: '90%' },
  titleText: { width: '80%', fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(13) },
  watchHistoryText: { width: '80%', fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(10) },
  threeDotButton: {
    height: normalizeHeight(25),
    width: normalizeWidth(25),
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    right: 3,
    top: 1,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: COLORS.COLOR_BLACK_OPACITY7,
    borderRadius: normalizeWidth(60),
  },
  movieTitleView: { padding: normalizeHeight(20) },
  movieTitleText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(16) },
  separatorView: {
    height: 1,
    width: '95%',
    alignSelf: 'center',
    backgroundColor: COLORS.COLOR_FFFFFF,
    opacity: 0.2,
  },
  removeContentButton: {
    flexDirection: 'row',
    paddingLeft: normalizeWidth(15),
    paddingRight: normalizeWidth(15),
    top: normalizeHeight(20),
    marginBottom: normalizeHeight(20),
  },
  removeContentText: {
    color: COLORS.COLOR_FFFFFF,
    fontFamily: FONTS.ROBOTO_REGULAR,
    fontSize: normalizeFont(16),
    marginLeft: normalizeWidth(10),
    alignSelf: 'center',
  },
});

/** Shared styles of rails, grids and their headings; the functions take the arguments the screens pass. */
const railStyles = {
  ...fixed,
  railItemStyle: (orientation: Orientation | string = ORIENTATIONS.LANDSCAPE): ViewStyle => ({
    ...cardSize(orientation),
    borderRadius: 5,
  }),
  /** A card with a caption strip below it keeps square bottom corners. */
  railItemVerticalStyle: (orientation: Orientation | string = ORIENTATIONS.LANDSCAPE, hasStrip?: boolean): ViewStyle => ({
    ...cardSize(orientation),
    borderTopLeftRadius: normalizeWidth(5),
    borderTopRightRadius: normalizeWidth(5),
    ...(hasStrip ? null : { borderBottomLeftRadius: normalizeWidth(5), borderBottomRightRadius: normalizeWidth(5) }),
  }),
  railHeadingBarStyle: (color: string = COLORS.COLOR_FFFFFF): TextStyle => ({
    ...headingText(color, 15, 28),
    maxWidth: WINDOW_WIDTH / 1.3,
  }),
  textStyle: (color: string = COLORS.COLOR_FFFFFF): TextStyle => ({
    ...headingText(color, 14, 22),
    marginLeft: normalizeWidth(10),
    marginRight: normalizeWidth(10),
  }),
  textHeaderStyle: (color: string = COLORS.COLOR_FFFFFF): TextStyle => ({
    ...headingText(color, 14, 22),
    marginLeft: normalizeWidth(10),
    marginRight: normalizeWidth(10),
    marginTop: normalizeHeight(isTab ? 12 : 7),
  }),
  scrollContainer: (backgroundColor: string = COLORS.COLOR_2680EB): ViewStyle => ({ flex: 1, backgroundColor }),
  loadingStyle: (backgroundColor?: string): ViewStyle => ({ flex: 1, backgroundColor }),
  homeContainerStyle: (top: number, bottom: number): ViewStyle => ({
    paddingTop: isTV ? 0 : top,
    paddingBottom: isTV ? 0 : bottom + normalizeHeight(30),
  }),
  progressBar: (color: string, percent: number): ViewStyle => ({
    backgroundColor: color,
    height: normalizeWidth(5),
    width: (railSize.portrait.width * 0.95 * percent) / 100,
    position: 'absolute',
    zIndex: 1,
    left: normalizeWidth(1),
    borderRadius: normalizeWidth(2),
  }),
  removeContentView: (backgroundColor: string = COLORS.COLORS_151820): ViewStyle => ({
    backgroundColor,
    position: 'absolute',
    bottom: 0,
    borderRadius: normalizeWidth(20),
    height: '25%',
    width: '100%',
  }),
};

export default railStyles;
