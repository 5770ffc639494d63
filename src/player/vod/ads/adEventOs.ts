import type { AdEventOs } from './clientAdEvents';

/** The web player reports its ads as the Android one does: by progress, with the content paused by the player. */
export const adEventOs: AdEventOs = 'android';
