import { useEffect } from 'react';

import { HOME_PAGE_SIZE } from '@/browse/home/homePageList';
import { firstScreenPictureUrls } from '@/browse/rails/firstScreenPictures';
import { prefetchPictures } from '@/components/PlaceHolderImage';
import { requestRailsPageAhead } from '@/core/api/actions/contentActions';
import { selectMenuDataList, useAppSelector, type MenuItem } from '@/core/store';
import { tabItemsOf, tabKindOf } from '@/shell/mainNavigator/menuFilters';

/** The page address of the first tab, when that tab is a page of rails; else null. */
export function firstTabRailsLink(menu: readonly MenuItem[] | null | undefined): string | null {
  const first = tabItemsOf(menu ?? []).find((item) => typeof item.tabName === 'string' && item.tabName !== '');
  if (!first || tabKindOf(first) !== 'HOME') return null;
  return typeof first.linkToPage === 'string' && first.linkToPage !== '' ? first.linkToPage : null;
}

/**
 * Once the menu is in, the first tab's first page of rails is asked for while the splash still waits, and the card
 * pictures its first screen shows are fetched as soon as that answer comes: the page then draws them from the cache.
 */
export function useFirstTabRailsAhead(): void {
  const link = firstTabRailsLink(useAppSelector(selectMenuDataList));
  useEffect(() => {
    if (!link) return;
    let live = true;
    void requestRailsPageAhead(link, 0, HOME_PAGE_SIZE).then((rails) => {
      if (live) prefetchPictures(firstScreenPictureUrls(rails));
    });
    return () => {
      live = false;
    };
  }, [link]);
}
