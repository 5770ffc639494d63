import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

export const VideoCaption = strokePathIcon('M3 5h18v14H3z M10 10a2 2 0 1 0 0 4 M16 10a2 2 0 1 0 0 4', COLORS.COLOR_FFFFFF, 20);

export default VideoCaption;
