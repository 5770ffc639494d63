/*
 * Turns the events of a navigation container into React state: an effect reads the route, reads it
 * again on 'state' and 'ready', and unsubscribes on unmount or when the source changes.
 */
import { useEffect, useState } from 'react';

import { navigationRef } from '@/core/navigation';

export interface RouteNameSource {
  isReady(): boolean;
  getCurrentRoute(): { name: string } | undefined;
  addListener(event: 'state' | 'ready', callback: () => void): () => void;
}

/** The name of the focused route of the innermost navigator, followed through every change of state. */
export function useCurrentRouteName(navigation: RouteNameSource = navigationRef): string | undefined {
  const [name, setName] = useState<string | undefined>(undefined);
  useEffect(() => {
    const read = () => setName(navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined);
    // A container that was ready before this effect ran may send no event for a while, so the
    // first read can't wait for one.
    read();
    const removers = [navigation.addListener('state', read), navigation.addListener('ready', read)];
    return () => removers.forEach((remove) => remove());
  }, [navigation]);
  return name;
}
