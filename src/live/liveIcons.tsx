/*
 * Builds three icons once, at module load, by passing path data and one shared colour constant to
 * a common factory.
 */
import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

export const DownArrow = strokePathIcon('M6 9 L12 15 L18 9', COLORS.COLOR_FFFFFF, 16);
export const CalendarIcon = strokePathIcon('M4 6 H20 V20 H4 Z M4 10 H20 M8 3 V7 M16 3 V7', COLORS.COLOR_FFFFFF, 18, 1.8);
export const ChannelIcon = strokePathIcon('M3 7 H21 V19 H3 Z M8 3 L12 7 L16 3', COLORS.COLOR_FFFFFF, 70, 1.4);
