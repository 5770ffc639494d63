import { useEffect, useRef, type RefObject } from 'react';
import { AppState } from 'react-native';

import { APP_STATE } from '@/core/constants';
import { backPress } from '@/platform/backPress';
import { immersivePlayerMode } from '@/platform/orientation';
import type { VideoPlayerHandle } from '@/platform/video';

import type { FullScreenControls } from './useFullScreenControls';

export interface PlayerLifecycle {
  /** The service OS the app presents as: iOS stops the picture in the background itself. */
  os: string;
  /** The hardware back; true consumes it, false lets the stack go back too. */
  onBackPress(): boolean;
  /** Back on iOS from the background, after the viewer's pause state is restored. */
  onForeground?(): void;
  /** The app goes inactive or to the background. */
  onAppLeave(): void;
  /** The player closes. */
  onClose?(): void;
}

/** Immersive mode while the player is open, the hardware back, and the app's trips to the background. */
export function usePlayerLifecycle(controls: Pick<FullScreenControls, 'paused' | 'setPaused'>, videoRef: RefObject<VideoPlayerHandle | null>, lifecycle: PlayerLifecycle) {
  const latest = useRef({ controls, lifecycle });
  useEffect(() => {
    latest.current = { controls, lifecycle };
  });

  useEffect(() => {
    void immersivePlayerMode.enter();
    const removeBack = backPress.addListener(() => latest.current.lifecycle.onBackPress());
    let lastAppState: string = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      const from = lastAppState;
      lastAppState = next;
      const { controls: now, lifecycle: current } = latest.current;
      if (current.os === 'ios') {
        if ((from === APP_STATE.ACTIVE || from === APP_STATE.INACTIVE) && next === APP_STATE.BACKGROUND) videoRef.current?.pause();
        if (from === APP_STATE.BACKGROUND && next === APP_STATE.ACTIVE) {
          now.setPaused(now.paused);
          if (!now.paused) videoRef.current?.resume();
          current.onForeground?.();
        }
      }
      if (next === APP_STATE.INACTIVE || next === APP_STATE.BACKGROUND) current.onAppLeave();
    });
    return () => {
      removeBack();
      appState.remove();
      latest.current.lifecycle.onClose?.();
      void immersivePlayerMode.leave();
    };
    // Once, when the player opens: the handlers read the latest values through their reference.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
