import type { MenuItem } from '@/core/store/storeRecords';

function placementHolds(item: MenuItem, placement: string): boolean {
  const { placementType } = item;
  if (Array.isArray(placementType)) return placementType.includes(placement);
  return typeof placementType === 'string' && placementType.includes(placement);
}

function menuTypeContains(item: MenuItem, kind: string): boolean {
  return typeof item.menuType === 'string' && item.menuType.includes(kind);
}

/** Menu items that get a bottom tab, in the menu's order (the store keeps it ordered by `position`). */
export function tabItemsOf(menu: readonly MenuItem[]): MenuItem[] {
  return menu.filter((item) => placementHolds(item, 'TAB'));
}

export type TabKind = 'LIVE' | 'REELS' | 'HOME';

/** "LIVE" is tested first, so an item naming both opens the live stack. */
export function tabKindOf(item: MenuItem): TabKind {
  if (menuTypeContains(item, 'LIVE')) return 'LIVE';
  if (menuTypeContains(item, 'REELS')) return 'REELS';
  return 'HOME';
}

/** The item of a tab, matched by name in upper case; the first match counts. */
export function menuItemOfTab(menu: readonly MenuItem[], tabName: string): MenuItem | undefined {
  const wanted = tabName.toUpperCase();
  return menu.find((item) => typeof item.tabName === 'string' && item.tabName.toUpperCase() === wanted);
}

/** The reels tab draws its own header. */
export function showsAppHeader(tabName: string): boolean {
  return tabName.toLowerCase() !== 'reels';
}

export interface DrawerLists {
  filterDrawer: MenuItem[];
  filterEditorialContent: MenuItem[];
  filterReelContent: MenuItem[];
  filterCMSContent: MenuItem[];
}

export function drawerListsOf(menu: readonly MenuItem[]): DrawerLists {
  return {
    filterDrawer: menu.filter((item) => placementHolds(item, 'HAMBURGER')),
    filterEditorialContent: menu.filter((item) => menuTypeContains(item, 'EDITORIAL')),
    filterReelContent: menu.filter((item) => menuTypeContains(item, 'REEL')),
    filterCMSContent: menu.filter((item) => menuTypeContains(item, 'CMS')),
  };
}
