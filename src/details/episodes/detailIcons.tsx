import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

export const ShareIcon = strokePathIcon('M4 12 V19 H20 V12 M12 15 V4 M7.5 8.5 L12 4 L16.5 8.5', COLORS.COLOR_FFFFFF, 20);
export const SortIcon = strokePathIcon('M8 4 V20 M4 16 L8 20 L12 16 M16 20 V4 M12 8 L16 4 L20 8', COLORS.COLOR_FFFFFF, 24);
export const SearchLensIcon = strokePathIcon('M10.5 4 A6.5 6.5 0 1 1 10.49 4 M15.5 15.5 L20 20', COLORS.COLOR_FFFFFF, 24);
export const CloseIcon = strokePathIcon('M6 6 L18 18 M18 6 L6 18', COLORS.COLOR_FFFFFF, 24);
