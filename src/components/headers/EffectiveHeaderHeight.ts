import { INITIAL_HEADER_HEIGHT } from './appHeaderPlatform';

/**
 * Height of the app header, for pages drawn under it. Readers take the value when they draw: a change does not
 * redraw them, they see it at their next drawing. It keeps the last measured height when the tab pages unmount.
 */
export let EffectiveHeaderHeight: number = INITIAL_HEADER_HEIGHT;

export function getEffectiveHeaderHeight(): number {
  return EffectiveHeaderHeight;
}

export function setEffectiveHeaderHeight(height: number): void {
  EffectiveHeaderHeight = height;
}
