import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

/** A head and shoulders: the viewer's profile. */
export const ProfileIcon = strokePathIcon('M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8 M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7', COLORS.COLOR_FFFFFF, 32, 1.8);
