// Browsers refuse to start a video with sound before the viewer has touched the page: reels start muted, and the
// mute button turns the sound on.
export const REELS_START_MUTED = true;
