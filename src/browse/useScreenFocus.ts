import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';

import { useLatest } from '@/components/useLatest';

/**
 * Whether the screen that holds this component has focus, read when asked, and `onFocus` at each focus. Outside a
 * navigator (a component drawn on its own) the component counts as focused.
 */
export function useScreenFocus(onFocus?: () => void): () => boolean {
  const navigation = useContext(NavigationContext);
  const latestRef = useLatest(onFocus);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => latestRef.current?.());
  }, [navigation, latestRef]);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
