import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { DrawerHeader, type DrawerHeaderParams } from '@/components/headers';

/** Options of a root-stack screen with the stack header: shown, portrait, titled by `headerParams`. */
export function transitionEffectWithHeader(headerParams: DrawerHeaderParams): NativeStackNavigationOptions {
  return { headerShown: true, orientation: 'portrait', header: () => <DrawerHeader headerParams={headerParams} /> };
}

/** The series-episodes screen's header follows its own route, whose `title` the screen sets. */
export const routeTitledHeader: NativeStackNavigationOptions = {
  headerShown: true,
  orientation: 'portrait',
  header: ({ route }) => <DrawerHeader headerParams={route} />,
};
