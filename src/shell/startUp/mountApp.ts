import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { runInTasks } from './runInTasks';

/* eslint-disable @typescript-eslint/no-require-imports -- each module's body runs in the step that requires it */
// The root's modules, and what they import at once, in pieces of a few tens of milliseconds each: run in one
// task with the bundle, they held the main thread for about 200 ms and the connectivity answer with it.
const ROOT_MODULES: readonly (() => void)[] = [
  () => require('@/browse/carousel/HeroBannerCarousel'),
  () => require('@/browse/home/HomeScreen'),
  () => require('@/shell/drawer/CustomDrawerContent'),
  () => require('@/shell/screens'),
  () => require('@/shell/mainNavigator/MainNavigator'),
  () => registerRootComponent((require('@/shell/App') as { default: ComponentType }).default),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The web mounts the root once its modules have run, one piece per task, after the start-up's requests are out. */
export function mountApp(): void {
  runInTasks(ROOT_MODULES);
}
