import { Component, lazy, Suspense, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailure } from '@/browse/LoadFailure';
import { Loader } from '@/components/Loader';
import { COLORS } from '@/core/colors';

/** A chunk of code that did not arrive; other errors of a screen are not this boundary's to show. */
export class ChunkLoadFailure extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ChunkLoadFailure';
  }
}

// Any props at all: each screen's own props are read back from it with ComponentProps.
 
type AnyScreen = ComponentType<any>;

/** A screen whose code loads on first draw; `preload` fetches it ahead, a failure included, without drawing. */
export type LazyScreen<C extends AnyScreen> = ((props: ComponentProps<C>) => ReactNode) & { preload: () => Promise<void> };

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class ChunkBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // The screen's own errors go on to the boundaries above, as if this one were not here.
    if (!(error instanceof ChunkLoadFailure)) throw error;
    return (
      <View style={styles.fill}>
        <LoadFailure failure={null} onRetry={this.retry} style={styles.fill} />
      </View>
    );
  }
}

/**
 * A screen that loads with its own libraries on demand, in a chunk of its own: the app's spinner while it comes,
 * a failure with Retry if it does not. `name` picks a named export; without it the default export is drawn.
 */
export function lazyScreen<M extends { default: AnyScreen }>(load: () => Promise<M>): LazyScreen<M['default']>;
export function lazyScreen<M extends Record<K, AnyScreen>, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyScreen<M[K]>;
export function lazyScreen(load: () => Promise<Record<string, AnyScreen>>, name = 'default'): LazyScreen<AnyScreen> {
  type Loaded = { default: AnyScreen };
  let loading: Promise<Loaded> | null = null;
  // Once here, the screen is drawn straight away: a lazy component would still show the spinner for a moment.
  let loaded: AnyScreen | null = null;
  const fetchScreen = (): Promise<Loaded> => {
    loading ??= load().then(
      (module) => {
        const screen = module[name];
        if (!screen) throw new Error(`The chunk has no export "${name}"`);
        loaded = screen;
        return { default: screen };
      },
      (error: unknown) => {
        // A later draw or Retry asks the network again.
        loading = null;
        throw new ChunkLoadFailure(error);
      },
    );
    return loading;
  };
  // React remembers a failed lazy component for good: Retry starts from a fresh one.
  let Screen = lazy(fetchScreen);

  function LazyLoadedScreen(props: object) {
    // Chosen once per mount, so the screen's state survives the redraws after its code came.
    // The loaded screen takes exactly the props this one was given.
    const [Loaded, setLoaded] = useState(() => (loaded ?? Screen) as unknown as ComponentType<object>);
    const retry = () => {
      Screen = lazy(fetchScreen);
      setLoaded(() => Screen as unknown as ComponentType<object>);
    };
    return (
      <ChunkBoundary onRetry={retry}>
        <Suspense fallback={<Loader overlay={false} style={styles.fill} />}>
          <Loaded {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LazyLoadedScreen.displayName = `LazyScreen(${name})`;
  const preload = () => fetchScreen().then(
    () => undefined,
    () => undefined,
  );
  return Object.assign(LazyLoadedScreen, { preload }) as unknown as LazyScreen<AnyScreen>;
}

/**
 * Fetches a registered screen's code ahead of its first draw; a screen that is not lazy has nothing to fetch.
 * Settles, whatever the outcome, once the code is there or has failed to come.
 */
export function preloadScreen(screen: unknown): Promise<void> {
  const preload = (screen as Partial<{ preload: unknown }> | null | undefined)?.preload;
  return typeof preload === 'function' ? Promise.resolve((preload as () => unknown)()).then(() => undefined, () => undefined) : Promise.resolve();
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.COLOR_000000 },
});
