import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { InertView } from '@/components/focus/InertView';
import { focusControl } from '@/platform/focus';

export interface DrawerFocusScopeProps {
  closeDrawer: () => void;
  children: ReactNode;
}

/**
 * The drawer's body as the keyboard meets it: out of reach while closed; opened, it takes the focus, Escape
 * closes it and the focus goes back to where it was (the Menu button).
 */
export function DrawerFocusScope({ closeDrawer, children }: DrawerFocusScopeProps) {
  const open = useDrawerStatus() === 'open';
  const body = useRef<View>(null);

  useEffect(() => {
    if (!open) return undefined;
    const opener = focusControl.current();
    focusControl.focusFirstIn(body.current);
    const stopEscape = focusControl.onEscape(closeDrawer, body.current);
    return () => {
      stopEscape();
      // After this drawing, once the page under the drawer is reachable again.
      requestAnimationFrame(() => focusControl.restore(opener));
    };
  }, [open, closeDrawer]);

  return (
    <InertView inert={!open} style={styles.fill}>
      <View ref={body} style={styles.fill}>
        {children}
      </View>
    </InertView>
  );
}

/** The page under the drawer, out of reach while the drawer is open over it. */
export function UnderDrawer({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  return (
    <InertView inert={open} style={styles.fill}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
