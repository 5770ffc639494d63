import { drawerListsOf, menuItemOfTab, showsAppHeader, tabItemsOf, tabKindOf } from '@/shell/mainNavigator/menuFilters';

const menu = [
  { tabName: 'Home', menuType: 'HOME', placementType: ['TAB'] },
  { tabName: 'Live', menuType: 'LIVE_TV', placementType: ['TAB', 'HAMBURGER'] },
  { tabName: 'Reels', menuType: 'REELS', placementType: 'TAB' },
  { tabName: 'About', menuType: 'CMS_TEXT', placementType: ['HAMBURGER'] },
  { tabName: 'Picks', menuType: 'EDITORIAL', placementType: [] },
  { tabName: 'Nameless' },
];

describe('menu filters', () => {
  it('only items placed as "TAB" become tabs, in the menu order', () => {
    expect(tabItemsOf(menu).map((item) => item.tabName)).toEqual(['Home', 'Live', 'Reels']);
  });

  it.each([
    ['LIVE_TV', 'LIVE'],
    ['LIVE_REELS', 'LIVE'],
    ['REELS', 'REELS'],
    ['HOME', 'HOME'],
    [undefined, 'HOME'],
  ])('menuType %p opens the %s screen', (menuType, kind) => {
    expect(tabKindOf({ menuType })).toBe(kind);
  });

  it('finds a tab item by name whatever the case, the first match winning', () => {
    const items = [{ tabName: 'MOVIES', id: '1' }, { tabName: 'movies', id: '2' }];
    expect(menuItemOfTab(items, 'Movies')?.id).toBe('1');
    expect(menuItemOfTab(items, 'Series')).toBeUndefined();
  });

  it.each([
    ['Reels', false],
    ['REELS', false],
    ['Home', true],
  ])('tab %s shows the app header: %p', (name, shown) => {
    expect(showsAppHeader(name)).toBe(shown);
  });

  it('splits the drawer lists by placement and kind', () => {
    const lists = drawerListsOf(menu);
    expect(lists.filterDrawer.map((item) => item.tabName)).toEqual(['Live', 'About']);
    expect(lists.filterCMSContent.map((item) => item.tabName)).toEqual(['About']);
    expect(lists.filterEditorialContent.map((item) => item.tabName)).toEqual(['Picks']);
    expect(lists.filterReelContent.map((item) => item.tabName)).toEqual(['Reels']);
    expect(drawerListsOf([])).toEqual({ filterDrawer: [], filterEditorialContent: [], filterReelContent: [], filterCMSContent: [] });
  });
});
