import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

export const PlayButton = strokePathIcon('M7 4l13 8-13 8z', COLORS.COLOR_FFFFFF, 50);

export default PlayButton;
