import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { lazyComponent } from '@/components/onDemand/lazyComponent';
import { COLORS } from '@/core/colors';

// Any props at all: each screen's own props are read back from it with ComponentProps.
type AnyScreen = ComponentType<any>;

/** A screen whose code loads on first draw; `preload` fetches it ahead, a failure included, without drawing. */
export type LazyScreen<C extends AnyScreen> = ((props: ComponentProps<C>) => ReactNode) & { preload: () => Promise<void> };

const SCREEN_VIEWS = {
  waiting: () => <Loader overlay={false} style={styles.fill} />,
  failure: (_props: object, retry: () => void) => (
    <View style={styles.fill}>
      <LoadFailure failure={null} onRetry={retry} style={styles.fill} />
    </View>
  ),
};

/**
 * A screen that loads with its own libraries on demand, in a chunk of its own: the app's spinner while it comes,
 * a failure with Retry if it does not come or not within the deadline (a late one is still drawn). `name` picks
 * a named export; without it the default export is drawn.
 */
export function lazyScreen<M extends { default: AnyScreen }>(load: () => Promise<M>): LazyScreen<M['default']>;
export function lazyScreen<M extends Record<K, AnyScreen>, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyScreen<M[K]>;
export function lazyScreen(load: () => Promise<Record<string, AnyScreen>>, name = 'default'): LazyScreen<AnyScreen> {
  const loadScreen = () =>
    load().then((module) => {
      const screen = module[name];
      if (!screen) throw new Error(`The chunk has no export "${name}"`);
      return screen as ComponentType<object>;
    });
  return lazyComponent(loadScreen, SCREEN_VIEWS, name) as unknown as LazyScreen<AnyScreen>;
}

/**
 * Fetches a registered screen's code ahead of its first draw; a screen that is not lazy has nothing to fetch.
 * Settles, whatever the outcome, once the code is there or has failed to come.
 */
export function preloadScreen(screen: RegisteredScreen): Promise<void> {
  const preload = preloadOf(screen);
  return preload ? preload().then(() => undefined, () => undefined) : Promise.resolve();
}

/** A screen of the registry, as it was registered (or none, for a route without one). */
export type RegisteredScreen = AnyScreen | undefined;

/** The fetch of a lazy screen's code; none for a screen that is not lazy. */
export function preloadOf(screen: RegisteredScreen): (() => Promise<void>) | undefined {
  const preload = screen && 'preload' in screen ? screen.preload : undefined;
  return typeof preload === 'function' ? () => Promise.resolve(preload()) : undefined;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.COLOR_000000 },
});
