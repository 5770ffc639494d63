import { StyleSheet, View } from 'react-native';

import type { OverlayHostProps } from './OverlayHost.types';

/** iOS and the web: a layer above the navigator, drawn only while shown. */
export function OverlayHost({ visible, children }: OverlayHostProps) {
  if (!visible) return null;
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}

export default OverlayHost;
