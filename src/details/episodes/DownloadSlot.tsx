import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Where the download button stands on the page, the tiles and the rows. The button and its restriction sheet come
 * with the downloads screens; this slot keeps their place and size until they are wired in here.
 */
export function DownloadSlot({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View testID="download-slot" style={style} />;
}
