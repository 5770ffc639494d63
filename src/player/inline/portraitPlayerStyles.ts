import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { normalize, normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';

/** The height of the play/pause row (with the level bars in full screen). */
export const CENTER_ROW_HEIGHT = isTab ? normalizeHeight(500) : normalizeHeight(140);

/** How long the overlay stays after the last touch. */
export const DEFAULT_HIDE_OVERLAY_TIME = 5000;

/** Dark at both edges, clear in the middle. */
export const portraitOverlayColors = [COLORS.COLOR_001122, `${COLORS.COLOR_001122}00`, COLORS.COLOR_001122] as const;

export const portraitPlayerStyles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  video: { height: '100%', width: '100%', zIndex: 1 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 2 },
  failure: { ...StyleSheet.absoluteFill, zIndex: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: `${COLORS.COLOR_000000}cc` },
  backCircle: {
    position: 'absolute',
    top: normalizeHeight(10),
    left: normalizeWidth(16),
    width: normalizeWidth(45),
    height: normalizeWidth(45),
    borderRadius: normalizeWidth(45) / 2,
    backgroundColor: `${COLORS.COLOR_000000}a3`,
    zIndex: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  qualityButton: { position: 'absolute', zIndex: 6, padding: normalizeHeight(5) },
  qualitySheet: {
    position: 'absolute',
    zIndex: 6,
    backgroundColor: COLORS.COLOR_BLACK_OPACITY7,
    borderRadius: 10,
    paddingRight: normalizeWidth(20),
  },
  qualityRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalizeHeight(5), paddingLeft: normalizeWidth(15) },
  qualityLabel: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(14), marginLeft: normalizeWidth(15) },
  topSection: {
    position: 'absolute',
    left: normalizeWidth(15),
    top: normalizeWidth(10),
    width: normalizeWidth(49),
    height: normalizeWidth(40),
    justifyContent: 'center',
  },
  centerRow: {
    position: 'absolute',
    width: '100%',
    height: CENTER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sliderColumn: {
    height: '100%',
    width: normalizeWidth(30),
    marginHorizontal: normalizeWidth(60),
    alignItems: 'center',
    justifyContent: 'center',
    gap: normalizeHeight(8),
  },
  playPause: { width: normalize(50), height: normalize(50), alignItems: 'center', justifyContent: 'center' },
  trailerBar: {
    position: 'absolute',
    right: normalizeWidth(15),
    bottom: isTab ? normalizeHeight(15) : 0,
    height: normalizeHeight(60),
    flexDirection: 'row',
    alignItems: 'center',
  },
  trailerLabel: { fontSize: normalizeFont(13), fontWeight: '600', marginRight: normalizeWidth(10) },
  liveBar: {
    position: 'absolute',
    left: normalizeWidth(15),
    right: normalizeWidth(15),
    bottom: isTab ? normalizeHeight(15) : 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barSlot: { justifyContent: 'center' },
  adBar: { width: '100%', height: 4, backgroundColor: COLORS.COLOR_2680EB, borderRadius: 3 },
  // Sized by their content, so the label and the buttons never overlap whatever the window's width.
  liveLabel: {
    flexShrink: 0,
    minWidth: normalizeWidth(35),
    paddingHorizontal: normalizeWidth(6),
    color: COLORS.COLOR_FFFFFF,
    fontWeight: 'bold',
    fontSize: normalizeFont(15),
    textAlign: 'center',
  },
  iconButton: { flexShrink: 0, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
