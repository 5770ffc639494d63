/**
 * In the browser a drag ends in a click on the slider, which would bubble to the player's touchable and toggle its
 * controls: the slider keeps its clicks. (A prop the phones' views do not know, and ignore.)
 */
export const clickGuard = {
  onClick: (event: { stopPropagation(): void }) => event.stopPropagation(),
} as object;
