import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

/** Three lines and a play mark: the playlist entry. */
export const PlaylistIcon = strokePathIcon('M3 6h13 M3 12h9 M3 18h7 M15 13v7l6-3.5z', COLORS.COLOR_FFFFFF, 18);
