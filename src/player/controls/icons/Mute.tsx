import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

export const Mute = strokePathIcon('M4 9v6h4l5 4V5L8 9H4z M17 9l5 6 M22 9l-5 6', COLORS.COLOR_FFFFFF, 20);

export default Mute;
