import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

export const Volume = strokePathIcon('M4 9v6h4l5 4V5L8 9H4z M16 9a4 4 0 0 1 0 6', COLORS.COLOR_FFFFFF, 24);

export default Volume;
