import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

export const Backward = strokePathIcon('M4 12a8 8 0 1 0 2.3-5.7 M4 4v4h4 M10 10v5 M13 10h2v5h-2z', COLORS.COLOR_FFFFFF, 40);

export default Backward;
