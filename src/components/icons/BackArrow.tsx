import { COLORS } from '@/core/colors';

import { strokePathIcon } from './strokePathIcon';

export const BackArrow = strokePathIcon('M15 5 L8 12 L15 19', COLORS.COLOR_FFFFFF, 24);

export default BackArrow;
