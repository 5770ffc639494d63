import { COLORS } from '@/core/colors';

import { strokePathIcon } from './strokePathIcon';

export const Cross = strokePathIcon('M6 6 L18 18 M18 6 L6 18', COLORS.COLOR_FFFFFF, 20);

export default Cross;
