import { COLORS } from '@/core/colors';

import { strokePathIcon } from './strokePathIcon';

export const RightArrow = strokePathIcon('M9 5 L16 12 L9 19', COLORS.COLOR_26A9E0, 18);

export default RightArrow;
