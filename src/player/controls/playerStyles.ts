import { StyleSheet, type ColorSchemeName, type ViewStyle } from 'react-native';

import { COLORS } from '@/core/colors';
import { isAndroid, isIOS, isTab, isTV } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { normalize, normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

interface Insets {
  top?: number;
  bottom: number;
  left: number;
  right: number;
}

const fixed = StyleSheet.create({
  flexStyle: { width: '100%', height: '100%', backgroundColor: COLORS.COLOR_000000, paddingHorizontal: isAndroid ? normalizeWidth(10) : 0 },
  playerView: { flex: 1 },
  backgroundVideo: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0, backgroundColor: COLORS.COLOR_000000 },
  loaderView: { ...FILL, backgroundColor: COLORS.COLOR_000000, alignItems: 'center', justifyContent: 'center' },
  controlsContainer: { ...FILL, zIndex: 1, ...(isAndroid ? { left: -25 } : {}) },
  // At least a fifth of the height, more when the title and its rating need it (a low landscape window).
  topSection: {
    minHeight: '20%',
    padding: normalizeHeight(isTab ? 50 : 20),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  overlayControlsHeaderStyle: { flexDirection: 'row', marginLeft: isAndroid ? normalizeWidth(10) : 0 },
  topDesc: { flexDirection: 'column', paddingHorizontal: normalizeWidth(isTV ? 20 : 10) },
  titleStyle: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(isTV ? 35 : 15), marginTop: normalizeHeight(3) },
  ratingStyle: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(isTV ? 34 : 14), marginTop: normalizeHeight(3) },
  resizeContainer: {
    width: normalizeWidth(50),
    height: normalizeWidth(50),
    padding: normalizeWidth(10),
    marginRight: isAndroid ? normalizeWidth(60) : normalizeWidth(55),
    zIndex: 1,
  },
  centerSection: { height: '50%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Stretched to the bar's height: a vertical slider has no height of its own.
  sideBarsContainer: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1, alignSelf: 'stretch' },
  centerContainer: { flexDirection: 'row', justifyContent: 'space-evenly' },
  playButtonStyle: { padding: normalize(10) },
  timeShowStyle: {
    color: COLORS.COLOR_FFFFFF,
    fontFamily: FONTS.ROBOTO_REGULAR,
    fontSize: normalizeFont(isTV ? 30 : 10),
    marginHorizontal: normalizeWidth(isTV ? 20 : 10),
  },
  adBar: { width: '100%', height: 4, backgroundColor: COLORS.COLOR_F2AA03, borderRadius: 3, marginLeft: isAndroid ? normalizeWidth(10) : 0 },
  bottomControlsContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', flex: 1 },
  buttonsView: { padding: normalizeWidth(15) },
  modalStyle: {
    ...FILL,
    zIndex: 2,
    flexDirection: 'column',
    backgroundColor: COLORS.COLOR_000000CC,
    padding: normalize(50),
  },
  modalTitle: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(isTV ? 35 : 17), paddingBottom: normalizeHeight(10) },
  modalScrollViewFlexStyle: { width: '100%', height: '100%', backgroundColor: COLORS.TRANSPARENT, paddingHorizontal: isAndroid ? normalizeWidth(10) : 0 },
  modalItemContainer: { flexDirection: 'row', paddingVertical: normalize(5), alignItems: 'center' },
  nextEpisodeOverlay: {
    width: normalizeWidth(150),
    height: normalizeWidth(100),
    borderRadius: normalizeWidth(5),
    overflow: 'hidden',
    position: 'absolute',
    bottom: 60,
    right: normalizeWidth(25),
    margin: normalizeWidth(30),
    zIndex: 2,
  },
  placeholderImg: { width: normalizeWidth(150), height: normalizeWidth(100) },
  nextEpisodeGradient: { ...FILL, zIndex: 1, alignItems: 'center', justifyContent: 'center' },
  dismissButton: { position: 'absolute', top: 0, right: 0, zIndex: 3, padding: normalizeWidth(5) },
  learnMoreTextStyle: { fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(16), color: COLORS.COLOR_000000, zIndex: 2 },
});

/** The look of the full-screen players and of everything drawn over them. */
const playerStyles = {
  ...fixed,
  loaderStyle: (opaque = false): ViewStyle => ({
    ...FILL,
    backgroundColor: opaque ? COLORS.COLOR_000000 : COLORS.TRANSPARENT,
  }),
  centerControlBar: (): ViewStyle => ({
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: '70%',
    width: '30%',
  }),
  bottomSection: (insets: Insets): ViewStyle => ({
    position: 'absolute',
    bottom: isTab ? normalizeHeight(20) : insets.bottom === 0 ? normalizeHeight(10) : insets.bottom,
    height: isTab ? normalizeHeight(100) : normalizeHeight(60),
    right: isAndroid ? normalizeWidth(10) : 0,
  }),
  /** The seek row spans the window the player has, whichever way round it is. */
  progressContainer: (windowWidth: number): ViewStyle => ({
    flexDirection: 'row',
    alignItems: 'center',
    width: isAndroid ? windowWidth - normalizeWidth(80) : windowWidth,
    ...(isAndroid ? { marginHorizontal: normalizeWidth(40) } : {}),
    ...(isIOS ? { paddingHorizontal: normalizeWidth(20) } : {}),
  }),
  containerPan: (insets: Insets): ViewStyle => ({
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: insets.left,
    paddingRight: insets.right,
  }),
  descStyle: (dimmed = false) => ({
    color: COLORS.COLOR_FFFFFF,
    fontFamily: FONTS.ROBOTO_REGULAR,
    fontSize: normalizeFont(isTV ? 35 : 16),
    marginTop: normalizeHeight(3),
    maxWidth: normalizeWidth(300),
    opacity: dimmed ? 0.7 : 1,
  }),
  closeButton: (scheme: ColorSchemeName): ViewStyle => ({
    alignSelf: 'flex-end',
    width: normalizeWidth(70),
    padding: normalizeWidth(10),
    borderRadius: normalizeWidth(3),
    backgroundColor: scheme === 'dark' ? COLORS.COLOR_000000 : COLORS.COLOR_FFFFFF,
  }),
  textStyle: (scheme: ColorSchemeName = 'dark') => ({
    color: scheme === 'dark' ? COLORS.COLOR_FFFFFF : COLORS.COLOR_000000,
    textAlign: 'center' as const,
  }),
  nextEpisodeText: (backgroundColor: string) => ({
    position: 'absolute' as const,
    bottom: 0,
    width: '100%' as const,
    backgroundColor,
    textAlign: 'center' as const,
    color: COLORS.COLOR_FFFFFF,
    fontFamily: FONTS.ROBOTO_REGULAR,
    fontSize: normalizeFont(16),
    padding: normalizeWidth(5),
  }),
  /** Always a black pill; rounder and sized by height over a live channel. */
  learnMoreStyleButton: (fullScreen?: boolean, type?: string): ViewStyle => {
    const live = type === 'live';
    return {
      position: 'absolute',
      top: 5,
      right: normalizeWidth(2),
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 2,
      elevation: 3,
      backgroundColor: COLORS.COLOR_000000,
      shadowColor: COLORS.COLOR_000000,
      shadowOffset: { width: 3, height: 3 },
      shadowOpacity: 0.5,
      borderRadius: fullScreen ? 17.5 : 15,
      width: live ? normalizeHeight(fullScreen ? 105 : 95) : normalizeWidth(105),
      height: live ? normalizeWidth(fullScreen ? 35 : 30) : normalizeHeight(35),
    };
  },
};

export default playerStyles;
