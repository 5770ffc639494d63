import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

export const Shrink = strokePathIcon('M9 4v5H4 M15 4v5h5 M9 20v-5H4 M15 20v-5h5', COLORS.COLOR_FFFFFF, 30);

export default Shrink;
