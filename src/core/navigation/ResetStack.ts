import { CommonActions } from '@react-navigation/native';

/** What `ResetStack` needs of a navigation object: a screen's own `navigation` serves. */
export interface ResettableNavigation {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/** Replaces the caller's whole stack by one route, with an optional nested screen. */
export function ResetStack(name: string, navigation: ResettableNavigation, screen?: string): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { screen } }] }));
}
