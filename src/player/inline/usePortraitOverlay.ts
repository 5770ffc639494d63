import { useCallback, useEffect, useRef, useState } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { DEFAULT_HIDE_OVERLAY_TIME } from './portraitPlayerStyles';

/** The inline player's controls: their opacity fades on the UI thread, touches follow the shown state. */
export function usePortraitOverlay() {
  const visibility = useSharedValue(1);
  const [canClick, setCanClick] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const showOverlay = useCallback(
    (shown: boolean) => {
      visibility.set(shown ? 1 : 0);
      setCanClick(shown);
    },
    [visibility],
  );
  const setOverlayTimeoutHide = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => showOverlay(false), DEFAULT_HIDE_OVERLAY_TIME);
  }, [showOverlay]);
  const clearOverlayTimer = useCallback(() => clearTimeout(hideTimer.current), []);
  const setOverlayTimeoutShow = useCallback(() => {
    showOverlay(true);
    setOverlayTimeoutHide();
  }, [showOverlay, setOverlayTimeoutHide]);
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const overlayStyle = useAnimatedStyle(() => ({ opacity: withTiming(visibility.get()) }));
  const isHidden = useCallback(() => visibility.get() === 0, [visibility]);
  return { canClick, showOverlay, setOverlayTimeoutHide, clearOverlayTimer, setOverlayTimeoutShow, overlayStyle, isHidden };
}
