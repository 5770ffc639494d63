import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, type RefObject } from 'react';
import { AppState, BackHandler } from 'react-native';

import { isIOS } from '@/core/deviceFlags';
import type { VideoPlayerHandle } from '@/platform/video';
import { systemVolume } from '@/platform/volume';

import { useEscapeKey } from './useEscapeKey';
import type { WatchMarks } from './watchPeriod';

export interface PortraitSystemEventsInput {
  live: boolean;
  fullScreen: boolean;
  onBackPress(): void;
  videoPlayerRef: RefObject<VideoPlayerHandle | null>;
  latest: RefObject<{ isPlayerPauseState: boolean }>;
  marks(): WatchMarks;
  setMarks(next: WatchMarks): void;
  setVolume(level: number): void;
}

/** The inline player's answers to the system: back (and Escape), the system volume, and trips to the background. */
export function usePortraitSystemEvents({ live, fullScreen, onBackPress, videoPlayerRef, latest, marks, setMarks, setVolume }: PortraitSystemEventsInput) {
  const navigation = useNavigation();
  // Back: leave the native full screen, then the owner's full screen, then (live, inline) the page. An ad page
  // closing over a live player only leaves full screen.
  const backAction = useCallback(
    (reason: '' | 'learnMore' = '') => {
      videoPlayerRef.current?.dismissFullscreenPlayer?.();
      onBackPress();
      if (!live) return false;
      if (!fullScreen && reason !== 'learnMore' && navigation.canGoBack()) navigation.goBack();
      return true;
    },
    [fullScreen, live, navigation, onBackPress, videoPlayerRef],
  );
  // Escape leaves the full screen as the back arrow does.
  useEscapeKey(live && fullScreen, () => backAction());
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => backAction());
    return () => subscription.remove();
  }, [backAction]);

  // A trailer's volume follows the system volume; a live player's centre section keeps the two in step.
  useEffect(() => {
    if (live) return undefined;
    return systemVolume.addVolumeListener(setVolume);
  }, [live, setVolume]);

  // Going to the background ends the live watch period; the next report starts a new one. An iOS trailer holds
  // still in the background and plays on when the app comes back, unless the viewer had paused it.
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const leaving = (previous === 'active' || previous === 'inactive') && next === 'background';
      if (live) {
        if (leaving) setMarks({ ...marks(), initialTime: 0 });
        return;
      }
      if (isIOS && leaving) videoPlayerRef.current?.pause();
      if (isIOS && previous === 'background' && next === 'active' && !latest.current.isPlayerPauseState) videoPlayerRef.current?.resume();
      previous = next;
    });
    return () => subscription.remove();
  }, [live, latest, marks, setMarks, videoPlayerRef]);

  return backAction;
}
