/** Design units below the drawer's content, on top of the safe-area inset. */
export const BOTTOM_PADDING_EXTRA = 30;
