import { useEffect, useState } from 'react';

import { useLatest } from '@/components/useLatest';
import type { RootStackScreenProps } from '@/core/navigation';
import { disableImmersive } from '@/core/platformUtils';

import type { TitleDetail } from './detailRecords';

const IMMERSIVE_DELAY_MS = 100;

type Navigation = RootStackScreenProps<'DetailsPage'>['navigation'];

/**
 * Whether the page has focus. `onFocus` runs each time it gains focus, and again when the first detail arrives while
 * it has it; a focused page leaves immersive mode a moment later.
 */
export function usePageFocus(navigation: Navigation, firstDetail: TitleDetail | undefined, hasDisplayed: boolean, onFocus: () => void): boolean {
  const [focused, setFocused] = useState(false);
  const onFocusRef = useLatest(onFocus);

  useEffect(() => {
    if (!focused) return undefined;
    const timer = setTimeout(disableImmersive, IMMERSIVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focused, hasDisplayed]);

  useEffect(() => {
    const focus = () => {
      setFocused(true);
      onFocusRef.current();
    };
    const unsubscribeFocus = navigation.addListener('focus', focus);
    const unsubscribeBlur = navigation.addListener('blur', () => setFocused(false));
    if (navigation.isFocused()) focus();
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation, firstDetail, onFocusRef]);

  return focused;
}
