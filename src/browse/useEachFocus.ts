import { useEffect, useRef } from 'react';

export interface FocusableNavigation {
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused: () => boolean;
}

/**
 * Runs `onFocus` each time the screen gains focus, the first time included, and once per focus: the navigator
 * also emits the first focus after the screen has mounted. Without a navigator (a piece drawn on its own) the
 * piece counts as focused from its mount.
 */
export function useEachFocus(navigation: FocusableNavigation | null | undefined, onFocus: () => void): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    if (!navigation) {
      latest.current();
      return undefined;
    }
    let focused = false;
    const enter = () => {
      if (focused) return;
      focused = true;
      latest.current();
    };
    if (navigation.isFocused()) enter();
    const removeFocus = navigation.addListener('focus', enter);
    const removeBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation]);
}
