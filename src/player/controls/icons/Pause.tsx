import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

export const Pause = strokePathIcon('M7 4h3v16H7z M14 4h3v16h-3z', COLORS.COLOR_FFFFFF, 50);

export default Pause;
