import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

const WHITE = COLORS.COLOR_FFFFFF;

export const HeartIcon = strokePathIcon('M12 20 C5 15 3 12 3 8.5 A4.5 4.5 0 0 1 12 6.5 A4.5 4.5 0 0 1 21 8.5 C21 12 19 15 12 20 Z', WHITE, 20);
export const ShareIcon = strokePathIcon('M4 12 V19 H20 V12 M12 15 V4 M7.5 8.5 L12 4 L16.5 8.5', WHITE, 20);
export const VolumeIcon = strokePathIcon('M4 9 H8 L13 5 V19 L8 15 H4 Z M16.5 9 A4 4 0 0 1 16.5 15 M19 6.5 A7.5 7.5 0 0 1 19 17.5', WHITE, 20);
export const MuteIcon = strokePathIcon('M4 9 H8 L13 5 V19 L8 15 H4 Z M16.5 9.5 L21 14.5 M21 9.5 L16.5 14.5', WHITE, 20);
