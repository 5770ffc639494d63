import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useState, type ReactNode } from 'react';

import { useAppStore } from '@/core/store';
import { afterFirstRail } from '@/shell/startUp/afterFirstRail';

/**
 * The drawer's body, drawn in idle time once the first rail is on screen, or as soon as the drawer starts to open
 * before that. A closed drawer is out of sight and out of reach, so the first screen does not wait for its drawing.
 */
export function DrawerBodyWhenNeeded({ children }: { children: ReactNode }) {
  const opening = useDrawerStatus() !== 'closed';
  const store = useAppStore();
  const [due, setDue] = useState(false);
  useEffect(() => (due ? undefined : afterFirstRail(store, () => setDue(true))), [due, store]);
  // Once drawn it stays, so a sheet of the drawer keeps its state when the drawer closes.
  if (opening && !due) setDue(true);
  return due || opening ? children : null;
}
