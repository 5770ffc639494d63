import { useIsFocused } from '@react-navigation/native';
import { createElement, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from './focus/InertView';

const wrapped = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * A screen inside the page's main landmark, where the skip link lands. One wrapper per screen component, made
 * once, so that the navigators see the same component at every drawing.
 */
export function withMainRegion<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = wrapped.get(Screen as ComponentType<never>);
  if (known) return known as ComponentType<P>;
  function MainRegionScreen(props: P) {
    // A tab page left behind stays drawn under the one in front: out of the keyboard's reach until it is back.
    const inFront = useIsFocused();
    return (
      <InertView inert={!inFront} role="main" style={styles.fill}>
        {createElement(Screen, props)}
      </InertView>
    );
  }
  MainRegionScreen.displayName = `MainRegion(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  wrapped.set(Screen as ComponentType<never>, MainRegionScreen as ComponentType<never>);
  return MainRegionScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
