import { COLORS } from '@/core/colors';
import { normalizeWidth } from '@/core/scaling';

// Android draws the app under its status bar: the bar clears it.
export const INITIAL_HEADER_HEIGHT = normalizeWidth(50);
export const appHeaderBarPlatformStyle = { paddingTop: normalizeWidth(50), backgroundColor: COLORS.COLOR_000000CC };
export const appHeaderRowPlatformStyle = {};
