import { Image } from 'expo-image';
import { SvgUri } from 'react-native-svg';

import { buildConfig } from '../../core/buildConfig';
import { isTab } from '../../core/deviceFlags';
import { normalizeHeight, normalizeWidth } from '../../core/scaling';

const WIDTH = isTab ? normalizeWidth(22) : normalizeWidth(20);
const HEIGHT = isTab ? normalizeWidth(22) : normalizeHeight(20);
const SHIFT = isTab ? 0 : normalizeHeight(3);

/** A tab's icon from the image host: SVG icons take the tab's colour, other pictures are drawn as they are. */
export function TabIcon({ menuIcon, color }: { menuIcon?: string; color: string }) {
  if (!menuIcon) return null;
  const uri = `${buildConfig.baseImageUrl}${menuIcon}`;
  const style = { width: WIDTH, height: HEIGHT, marginTop: SHIFT };
  if (/\.svg(\?|$)/i.test(menuIcon)) {
    return <SvgUri testID="tab-icon" uri={uri} width={WIDTH} height={HEIGHT} fill={color} color={color} style={style} />;
  }
  return <Image testID="tab-icon" source={{ uri }} style={style} tintColor={color} contentFit="contain" />;
}

export default TabIcon;
