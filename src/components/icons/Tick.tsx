import { COLORS } from '@/core/colors';

import { strokePathIcon } from './strokePathIcon';

export const Tick = strokePathIcon('M4.5 12.5 L9.5 17.5 L19.5 7', COLORS.COLOR_FFFFFF, 20, 2.4);

export default Tick;
