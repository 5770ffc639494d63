import type { ImmersivePlayerMode } from './types';

// Web: the Fullscreen API where the browser allows it (it may ask for a user gesture); otherwise nothing.
const page = (): Document | undefined => (typeof document === 'undefined' ? undefined : document);

export const immersivePlayerMode: ImmersivePlayerMode = {
  async enter() {
    const doc = page();
    const root = doc?.documentElement;
    if (!doc || !root || typeof root.requestFullscreen !== 'function' || doc.fullscreenElement) return;
    try {
      await root.requestFullscreen();
    } catch {
      // Refused without a gesture or by policy: the page plays in its window.
    }
  },
  async leave() {
    const doc = page();
    if (!doc?.fullscreenElement || typeof doc.exitFullscreen !== 'function') return;
    try {
      await doc.exitFullscreen();
    } catch {
      // Already left by the viewer.
    }
  },
};

export type { ImmersivePlayerMode } from './types';
