import { navigationRef } from '@/core/navigation/navigationRef';

export interface RootStackState {
  index?: number;
  routes: readonly { name: string }[];
}

export type RootStackStateReader = () => RootStackState | undefined;

const readFromContainer: RootStackStateReader = () => (navigationRef.isReady() ? navigationRef.getState() : undefined);

let reader: RootStackStateReader = readFromContainer;

/** The root stack's state, undefined before the navigation container is ready. */
export function readRootStackState(): RootStackState | undefined {
  return reader();
}

/** Swaps the source of the root stack's state (tests); without an argument the container is read again. */
export function setRootStackStateReader(next: RootStackStateReader = readFromContainer): void {
  reader = next;
}
