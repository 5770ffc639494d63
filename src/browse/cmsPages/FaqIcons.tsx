import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

/** The open entry's mark and the closed entries' mark. */
export const FaqOpenIcon = strokePathIcon('M6 15 L12 9 L18 15', COLORS.LIGHT_GREY, 18);
export const FaqClosedIcon = strokePathIcon('M6 9 L12 15 L18 9', COLORS.LIGHT_GREY, 18);
