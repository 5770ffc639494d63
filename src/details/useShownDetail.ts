import { useCallback, useRef, useState } from 'react';

import type { TitleDetail } from './detailRecords';

/**
 * The title as it was loaded (the first detail) and as the page shows it (the displayed detail, with the current
 * detail that the play steps read always set with it).
 */
export function useShownDetail() {
  const [displayed, setDisplayed] = useState<TitleDetail | undefined>();
  const [firstDetail, setFirstDetailState] = useState<TitleDetail | undefined>();
  const firstDetailRef = useRef<TitleDetail | undefined>(undefined);
  const currentDetailRef = useRef<TitleDetail | undefined>(undefined);

  const setDetail = useCallback((detail: TitleDetail | undefined) => {
    currentDetailRef.current = detail;
    setDisplayed(detail);
  }, []);

  const setFirstDetail = useCallback((detail: TitleDetail) => {
    firstDetailRef.current = detail;
    setFirstDetailState(detail);
  }, []);

  /** A new load begins: the steps that read the references find no title until it arrives. */
  const forgetLoaded = useCallback(() => {
    firstDetailRef.current = undefined;
    currentDetailRef.current = undefined;
  }, []);

  return { displayed, firstDetail, firstDetailRef, currentDetailRef, setDetail, setFirstDetail, forgetLoaded };
}

export type ShownDetail = ReturnType<typeof useShownDetail>;
