import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RootRouteSpec } from './rootRoutes';
import { stackPlatformOptions } from './stackPlatformOptions';
import { routeTitledHeader, transitionEffectWithHeader } from './transitionEffectWithHeader';

/** The options of one root route: the shared defaults, then what its row adds. */
export function rootScreenOptions(spec: RootRouteSpec, themeBackground: string): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = {
    headerShown: false,
    animation: stackPlatformOptions.defaultAnimation,
    statusBarBackgroundColor: spec.statusBarColor ?? themeBackground,
  };
  if (spec.orientation) options.orientation = spec.orientation;
  if (spec.portraitOnAndroid && stackPlatformOptions.homeScreenOrientation) options.orientation = stackPlatformOptions.homeScreenOrientation;
  if (spec.player) {
    Object.assign(options, {
      orientation: 'landscape',
      animation: 'none',
      autoHideHomeIndicator: true,
      statusBarHidden: stackPlatformOptions.playerStatusBarHidden,
    } satisfies NativeStackNavigationOptions);
  }
  if (spec.header === 'route') Object.assign(options, routeTitledHeader);
  else if (spec.header) Object.assign(options, transitionEffectWithHeader(spec.header.title));
  return options;
}
