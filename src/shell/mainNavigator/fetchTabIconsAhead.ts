import type { MenuItem } from '@/core/store';

import { tabItemsOf } from './menuFilters';
import { svgText } from './svgText';
import { tabIconAddress } from './tabIconAddress';

/** Fetches the tabs' SVG drawings ahead of the tab bar, which then draws them in its first frame; failures are dropped. */
export function fetchTabIconsAhead(menu: readonly MenuItem[]): void {
  for (const item of tabItemsOf(menu)) {
    if (typeof item.menuIcon !== 'string' || item.menuIcon === '') continue;
    const { uri, svg } = tabIconAddress(item.menuIcon);
    if (svg) svgText(uri).catch(() => undefined);
  }
}
