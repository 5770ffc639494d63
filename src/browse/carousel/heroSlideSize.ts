/** The hero's slide: the window's width; a square on phones, 4:3 on tablets. */
export interface HeroSlideSize {
  width: number;
  height: number;
  /** The band at the slide's foot that holds the title, the buttons and the genres. */
  textHeight: number;
}

// A wide window (a desktop browser's) would make a 4:3 slide taller than itself: the slide then keeps this share of
// the window's height, the banner covering it, so the buttons and the first rail show without scrolling.
const WIDE_WINDOW_SHARE = 0.7;

export function heroSlideSize(windowWidth: number, windowHeight: number, isTablet: boolean): HeroSlideSize {
  if (!isTablet) return { width: windowWidth, height: windowWidth, textHeight: 0.25 * windowWidth };
  const height = Math.min(0.75 * windowWidth, Math.round(WIDE_WINDOW_SHARE * windowHeight));
  return { width: windowWidth, height, textHeight: height / 3 };
}
