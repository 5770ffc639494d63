import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

export const VideoSpeed = strokePathIcon('M12 20a8 8 0 1 1 8-8 M12 12l4-4 M4 12h2 M12 4v2', COLORS.COLOR_FFFFFF, 20);

export default VideoSpeed;
