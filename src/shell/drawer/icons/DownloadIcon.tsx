import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

/** An arrow into a tray: the downloads entry. */
export const DownloadIcon = strokePathIcon('M12 3v12 M7 10l5 5l5-5 M4 17v3h16v-3', COLORS.COLOR_FFFFFF, 18);
