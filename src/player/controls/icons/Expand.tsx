import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

export const Expand = strokePathIcon('M4 9V4h5 M20 9V4h-5 M4 15v5h5 M20 15v5h-5', COLORS.COLOR_FFFFFF, 30);

export default Expand;
