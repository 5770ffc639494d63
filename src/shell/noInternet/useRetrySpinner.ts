import { useCallback, useEffect, useRef, useState } from 'react';

import { RETRY_SPINNER_MS } from './overlayRules';

/** "Retry" only shows a spinner for a while: the overlay goes when the network reports back, not before. */
export function useRetrySpinner(): [boolean, () => void] {
  const [retrying, setRetrying] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  const retryNetworkCall = useCallback(() => {
    setRetrying(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRetrying(false), RETRY_SPINNER_MS);
  }, []);
  return [retrying, retryNetworkCall];
}
