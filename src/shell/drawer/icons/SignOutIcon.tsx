import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

/** A door with an arrow leaving it: the sign-out row. */
export const SignOutIcon = strokePathIcon('M10 4H5v16h5 M14 8l4 4l-4 4 M18 12H9', COLORS.COLOR_FFFFFF, 18);
