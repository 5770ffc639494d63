import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

export const Forward = strokePathIcon('M20 12a8 8 0 1 1-2.3-5.7 M20 4v4h-4 M10 10v5 M13 10h2v5h-2z', COLORS.COLOR_FFFFFF, 40);

export default Forward;
