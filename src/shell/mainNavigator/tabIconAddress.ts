import { buildConfig } from '@/core/buildConfig';

/** The address a tab's icon is drawn from, and whether it is an SVG drawing (drawn from its text in the tab's colour). */
export function tabIconAddress(menuIcon: string): { uri: string; svg: boolean } {
  return { uri: `${buildConfig.baseImageUrl}${menuIcon}`, svg: /\.svg(\?|$)/i.test(menuIcon) };
}
