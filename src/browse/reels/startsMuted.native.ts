// On the phones reels start with sound.
export const REELS_START_MUTED = false;
