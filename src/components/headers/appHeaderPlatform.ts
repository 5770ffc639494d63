import { COLORS } from '@/core/colors';
import { normalizeWidth } from '@/core/scaling';

// The web: a browser page has no status bar to clear, so the icons sit as far from the top as from the bottom.
const APP_HEADER_EDGE = normalizeWidth(5);
export const INITIAL_HEADER_HEIGHT = normalizeWidth(50);
export const appHeaderBarPlatformStyle = { paddingTop: APP_HEADER_EDGE, backgroundColor: COLORS.COLOR_000000CC };
export const appHeaderRowPlatformStyle = {};
