import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';

import type { FakeNavigation } from './fakeNavigation';

/**
 * Puts a fake navigation where the real navigator puts its own (the screen's context), and sends the first focus
 * the way the navigator does: from an effect of its own, which runs after those of the screen below it.
 */
export function FakeScreen({ navigation, children }: { navigation: FakeNavigation; children?: ReactNode }) {
  useEffect(() => navigation.screenMounted(), [navigation]);
  // The fake offers only what the browse screens call.
  const asNavigation = navigation as unknown as NavigationProp<ParamListBase>;
  return <NavigationContext.Provider value={asNavigation}>{children}</NavigationContext.Provider>;
}
