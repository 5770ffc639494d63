import type { LayoutScaling } from '@/core/scaling';

export type SizeScaling = Pick<LayoutScaling, 'normalizeWidth' | 'normalizeHeight' | 'normalizeFont'>;

export interface SignInSizes {
  fieldHeight: number;
  fieldFont: number;
  buttonHeight: number;
  buttonFont: number;
}

/**
 * Heights of the fields and the button. Fonts grow with the screen's width; a tablet's height factor is much
 * smaller than its width factor, so a box never gets lower than its width-scaled design height and keeps room
 * for its text.
 */
export function signInSizes({ normalizeWidth, normalizeHeight, normalizeFont }: SizeScaling, tablet: boolean): SignInSizes {
  const boxHeight = (design: number) => Math.max(normalizeHeight(design), normalizeWidth(design));
  const design = tablet ? { height: 56, font: 20 } : { height: 46, font: 16 };
  return {
    fieldHeight: boxHeight(design.height),
    fieldFont: normalizeFont(design.font),
    buttonHeight: boxHeight(design.height),
    buttonFont: normalizeFont(design.font),
  };
}
