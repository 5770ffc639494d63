import { useEffect, useState } from 'react';

/**
 * False in the first drawing, true from the task after it, or at once while `needed` holds: what nobody sees at the
 * opening is drawn just after it, so the first drawing holds only what shows.
 */
export function useAfterOpening(needed: boolean): boolean {
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOpened(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return opened || needed;
}
