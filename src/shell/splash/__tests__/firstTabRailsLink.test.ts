import type { MenuItem } from '@/core/store';

import { firstTabRailsLink } from '../useFirstTabRailsAhead';

const tab = (tabName: string, linkToPage: string, menuType = 'HOME'): MenuItem => ({ tabName, linkToPage, menuType, placementType: 'TAB' });

describe('the first tab’s page asked for ahead', () => {
  it.each<[string, MenuItem[] | null, string | null]>([
    ['the first tab’s page', [tab('Home', 'home-page'), tab('Movies', 'movies-page')], 'home-page'],
    ['past drawer items and unnamed tabs', [{ tabName: 'Account', linkToPage: 'acc', placementType: 'HAMBURGER' }, tab('', 'nameless'), tab('Home', 'home-page')], 'home-page'],
    ['nothing for a live first tab', [tab('Live', 'live-page', 'LIVE'), tab('Home', 'home-page')], null],
    ['nothing for a first tab without a page', [tab('Home', '')], null],
    ['nothing before the menu is in', null, null],
  ])('finds %s', (_case, menu, link) => {
    expect(firstTabRailsLink(menu)).toBe(link);
  });
});
