import { useEffect, useRef } from 'react';

export interface FocusableNavigation {
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused: () => boolean;
}

/** Runs `onFocus` each time the screen gains focus, the first time included, and once per focus. */
export function useEachFocus(navigation: FocusableNavigation, onFocus: () => void): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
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
