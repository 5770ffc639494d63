/*
 * Gives iOS its bar padding, background and row offset, plus the header height used until a layout
 * is measured.
 */
import { COLORS } from '@/core/colors';
import { normalizeHeight, normalizeWidth } from '@/core/scaling';

export const INITIAL_HEADER_HEIGHT = normalizeWidth(75);
export const appHeaderBarPlatformStyle = { paddingTop: normalizeHeight(20), backgroundColor: COLORS.COLOR_00000080 };
export const appHeaderRowPlatformStyle = { marginTop: normalizeHeight(40) };
