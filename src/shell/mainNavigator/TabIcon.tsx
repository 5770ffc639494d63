import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { isTab } from '@/core/deviceFlags';
import { normalizeHeight, normalizeWidth } from '@/core/scaling';

import { arrivedSvgText, svgText } from './svgText';
import { tabIconAddress } from './tabIconAddress';
import { tintSvg } from './tintSvg';

const WIDTH = isTab ? normalizeWidth(22) : normalizeWidth(20);
const HEIGHT = isTab ? normalizeWidth(22) : normalizeHeight(20);
const SHIFT = isTab ? 0 : normalizeHeight(3);
const BOX = { width: WIDTH, height: HEIGHT, marginTop: SHIFT };
/** The room the tab bar keeps for an icon: just the drawing and its shift, so the label below fits the bar. */
export const TAB_ICON_BOX_HEIGHT = HEIGHT + SHIFT;

function SvgTabIcon({ uri, color }: { uri: string; color: string }) {
  // A drawing fetched during the splash is drawn with the tab bar's first frame.
  const [drawn, setDrawn] = useState(() => ({ uri, xml: arrivedSvgText(uri) }));
  const xml = drawn.uri === uri ? drawn.xml : arrivedSvgText(uri);
  useEffect(() => {
    if (xml !== null) return undefined;
    let live = true;
    svgText(uri)
      .then((text) => live && setDrawn({ uri, xml: text }))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [uri, xml]);
  // Until the drawing has arrived (or when it cannot), the tab keeps the icon's room.
  if (!xml) return <View style={BOX} />;
  return <SvgXml testID="tab-icon" xml={tintSvg(xml, color)} width={WIDTH} height={HEIGHT} color={color} style={BOX} />;
}

/** A tab's icon from the image host: SVG drawings take the tab's colour, other pictures are tinted with it. */
export function TabIcon({ menuIcon, color }: { menuIcon?: string; color: string }) {
  if (!menuIcon) return null;
  const { uri, svg } = tabIconAddress(menuIcon);
  if (svg) return <SvgTabIcon uri={uri} color={color} />;
  // The tab itself carries the name: the icon is decoration.
  return <Image testID="tab-icon" source={{ uri }} style={BOX} tintColor={color} contentFit="contain" accessibilityLabel="" accessible={false} />;
}

export default TabIcon;
