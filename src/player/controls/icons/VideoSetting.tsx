import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

export const VideoSetting = strokePathIcon('M4 6h10 M18 6h2 M4 12h4 M12 12h8 M4 18h12 M20 18h0 M16 4v4 M10 10v4 M18 16v4', COLORS.COLOR_FFFFFF, 20);

export default VideoSetting;
