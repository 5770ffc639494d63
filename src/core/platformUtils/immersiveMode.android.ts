import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

// Fire and forget: a bar that refuses to change leaves the player usable.
function setSystemBarsHidden(hidden: boolean): void {
  StatusBar.setHidden(hidden);
  NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible').catch(() => undefined);
}

export function enableImmersive(): void {
  setSystemBarsHidden(true);
}

export function disableImmersive(): void {
  setSystemBarsHidden(false);
}
