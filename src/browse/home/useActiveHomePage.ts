import { useCallback, useEffect, useState } from 'react';

import { useEachFocus, type FocusableNavigation } from '@/browse/useEachFocus';

import { claimActiveHomePage, isActiveHomePage, releaseActiveHomePage } from './activeHomePage';

export type { FocusableNavigation };

/** Makes this page the one that answers app-wide triggers whenever it gains focus; `onFocus` runs then too. */
export function useActiveHomePage(navigation: FocusableNavigation, onFocus: () => void): () => boolean {
  const [page] = useState(() => Symbol('home page'));
  useEachFocus(navigation, () => {
    claimActiveHomePage(page);
    onFocus();
  });
  useEffect(() => () => releaseActiveHomePage(page), [page]);
  return useCallback(() => isActiveHomePage(page), [page]);
}
