import { PixelRatio } from 'react-native';

import { deviceFlags } from './deviceFlags';
import { deviceInfo } from './platformUtils/deviceInfo';
import { readScreenSize } from './platformUtils/screenSize';

const PHONE = { width: 375, height: 812 };
const TABLET = { width: 720, height: 1280 };
const TV = { width: 1920, height: 1080 };

export interface ScalingBasis {
  width: number;
  height: number;
  isTV: boolean;
  isTablet: boolean;
  pixelRatio: number;
  /** A window that never turns (a browser's): a wide one is laid out as it is, not as its short side. */
  fixedWindow?: boolean;
}

export interface LayoutScaling {
  WINDOW_WIDTH: number;
  WINDOW_HEIGHT: number;
  normalizeWidth(x: number): number;
  normalizeHeight(x: number): number;
  normalizeFont(x: number): number;
  normalize(x: number): number;
}

function memoize(fn: (x: number) => number): (x: number) => number {
  const cache = new Map<string, number>();
  return (x) => {
    const key = String(x);
    let value = cache.get(key);
    if (value === undefined) {
      value = fn(x);
      cache.set(key, value);
    }
    return value;
  };
}

/**
 * Scaling functions for one screen; the short side is the width whatever the orientation at start (not on TV). A
 * tablet-sized window that cannot turn keeps its own width and height for full-width layouts, so a desktop window is
 * filled by the tablet design at the tablet's scale rather than drawn as its short side.
 */
export function createLayoutScaling({ width, height, isTV, isTablet, pixelRatio, fixedWindow = false }: ScalingBasis): LayoutScaling {
  const swap = !isTV && height < width;
  const S = swap ? height : width;
  const L = swap ? width : height;
  const asItIs = fixedWindow && isTablet;
  const design = isTV ? TV : isTablet ? TABLET : PHONE;
  const widthFactor = S / design.width;
  // A tablet scales heights by its short side too.
  const heightFactor = isTV ? L / TV.height : isTablet ? S / TABLET.height : L / PHONE.height;

  const normalizeWidth = memoize((x) => Math.floor(widthFactor * x));
  return {
    WINDOW_WIDTH: asItIs ? width : S,
    WINDOW_HEIGHT: asItIs ? height : L,
    normalizeWidth,
    normalize: memoize((x) => normalizeWidth(x)),
    normalizeHeight: memoize((x) => Math.floor(heightFactor * x)),
    // Snap to whole physical pixels first, then to whole layout units (halves upward).
    normalizeFont: memoize((x) => Math.round(Math.round(widthFactor * x * pixelRatio) / pixelRatio)),
  };
}

const scaling = createLayoutScaling({
  ...readScreenSize(),
  isTV: deviceFlags.isTV,
  isTablet: deviceInfo.isTablet(),
  pixelRatio: PixelRatio.get(),
});

export const { WINDOW_WIDTH, WINDOW_HEIGHT, normalizeWidth, normalizeHeight, normalizeFont, normalize } = scaling;
