import { Pressable } from 'react-native';

import { AppText } from '@/components/AppText';
import type { PortraitPlayerProps } from '@/player/inline/PortraitPlayer';

/** Stands in for the inline player: shows what it would play and offers its full-screen button. */
export function PortraitPlayer({ ContentPlayUri, fullScreen, onFullScreenPress }: PortraitPlayerProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={fullScreen ? 'Exit full screen' : 'Full screen'} onPress={() => onFullScreenPress?.(!fullScreen)}>
      <AppText>{`playing ${ContentPlayUri}`}</AppText>
    </Pressable>
  );
}
