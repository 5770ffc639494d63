import { CommonActions } from '@react-navigation/native';

import type { ResettableNavigation } from './ResetStack';

/** The parts of a stack's state that the move away from a start-up route reads. */
export interface StackSnapshot {
  index: number;
  routes: readonly { key: string; name: string; params?: object }[];
}

/** A navigation object that can also tell its stack, as a screen's own `navigation` does. */
export interface StackNavigation extends ResettableNavigation {
  getState?: () => StackSnapshot | undefined;
}

type ResetArgument = Parameters<typeof CommonActions.reset>[0];

/**
 * The stack after the route `ownKey` leaves for `name`: that route and those below it give way to `name`, and the
 * routes opened above it in the meantime stay where they are, focus included. Without the route in the stack the
 * whole stack is replaced.
 */
export function stackAfterLeaving(state: StackSnapshot | undefined, ownKey: string | undefined, name: string): ResetArgument {
  const target = { name, params: { screen: undefined } };
  const at = state && ownKey !== undefined ? state.routes.findIndex((route) => route.key === ownKey) : -1;
  if (!state || at < 0 || at >= state.routes.length - 1) return { index: 0, routes: [target] };
  const above = state.routes.slice(at + 1);
  const focused = Math.min(Math.max(state.index - at, 0), above.length);
  return { index: focused, routes: [target, ...above] };
}

/**
 * Leaves a start-up route for `name`. A screen opened above it before the move (from a link, a notice or the
 * no-network sheet) is kept, with `name` placed beneath it for the way back.
 */
export function leaveStartRoute(name: string, navigation: StackNavigation, ownKey: string | undefined): void {
  navigation.dispatch(CommonActions.reset(stackAfterLeaving(navigation.getState?.(), ownKey, name)));
}
