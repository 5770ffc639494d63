import { useEffect, useRef, useState } from 'react';

import { DEFAULT_HIDE_OVERLAY_TIME } from '@/player/controls/playerConstants';

export interface OverlayTimer {
  /** Whether the controls are on screen, as of this drawing. */
  shown: boolean;
  /** Whether they were on screen at the last drawing: for callbacks made once. */
  isShown(): boolean;
  /** Shows the controls and hides them again after the quiet time. */
  show(): void;
  /** Hides the controls after the quiet time from now. */
  scheduleHide(): void;
  /** Keeps the controls up: a drag or a press is in progress. */
  clear(): void;
  hide(): void;
  /** A tap on the picture: hides shown controls, shows hidden ones. */
  toggle(): void;
}

/** The controls' visibility with its hide timer; the timer is dropped when the player closes. */
export function useOverlayTimer(): OverlayTimer {
  const [shown, setShown] = useState(false);
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  });
  const [timer] = useState(() => {
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const clear = () => clearTimeout(hideTimer);
    const scheduleHide = () => {
      clear();
      hideTimer = setTimeout(() => setShown(false), DEFAULT_HIDE_OVERLAY_TIME);
    };
    const show = () => {
      setShown(true);
      scheduleHide();
    };
    return {
      isShown: () => shownRef.current,
      show,
      scheduleHide,
      clear,
      hide: () => {
        clear();
        setShown(false);
      },
      toggle: () => {
        if (shownRef.current) setShown(false);
        else show();
      },
    };
  });
  useEffect(() => timer.clear, [timer]);
  return { ...timer, shown };
}
