import { useEffect, useState } from 'react';

import { isOverlayDue, SHOW_DELAY_MS } from './overlayRules';

/**
 * Visible 200 ms after the overlay became due, provided neither the connectivity nor the route changed in the
 * meantime; hidden at once when it is no longer due. A change while shown only restarts the wait.
 */
export function useOverlayVisibility(isConnected: boolean, routeName: string | undefined): boolean {
  const due = isOverlayDue(isConnected, routeName);
  const [shown, setShown] = useState(false);
  // Dropped during the render that finds the overlay no longer due, so it never flashes back.
  if (!due && shown) setShown(false);

  useEffect(() => {
    if (!isOverlayDue(isConnected, routeName)) return;
    const timer = setTimeout(() => setShown(true), SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isConnected, routeName]);

  return due && shown;
}
