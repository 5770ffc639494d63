import { Pressable } from 'react-native';

import { AppText } from '@/components/AppText';
import type { OnProgressData } from '@/platform/video';
import type { PortraitPlayerProps } from '@/player/inline/LazyPortraitPlayer';

const progress = (currentTime: number): OnProgressData => ({
  currentTime,
  playableDuration: 0,
  seekableDuration: 0,
  // The wall clock of the position, for the OS that reads it.
  currentPlaybackTime: 1_000_000 + currentTime * 1000,
  isAdPlaying: false,
  height: 720,
});

/** Stands in for the inline player: shows what it would play, offers its full-screen button and reports playing. */
export function PortraitPlayer({ ContentPlayUri, fullScreen, onFullScreenPress, updateHeight, updateCurrentTime, handleVideoProgress }: PortraitPlayerProps) {
  const play = (seconds: number) => {
    updateHeight?.(720);
    updateCurrentTime?.(seconds);
    handleVideoProgress?.(progress(seconds), undefined, true);
  };
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={fullScreen ? 'Exit full screen' : 'Full screen'} onPress={() => onFullScreenPress?.(!fullScreen)}>
        <AppText>{`playing ${ContentPlayUri}`}</AppText>
      </Pressable>
      {[10, 40].map((seconds) => (
        <Pressable key={seconds} accessibilityRole="button" accessibilityLabel={`play to ${seconds} s`} onPress={() => play(seconds)} />
      ))}
    </>
  );
}
