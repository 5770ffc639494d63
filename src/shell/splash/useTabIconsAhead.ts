import { useEffect } from 'react';

import { selectMenuDataList, useAppSelector } from '@/core/store';
import { fetchTabIconsAhead } from '@/shell/mainNavigator/fetchTabIconsAhead';

/** Once the menu is in, the tabs' drawings are fetched while the splash waits: the tab bar needs no round trip. */
export function useTabIconsAhead(): void {
  const menu = useAppSelector(selectMenuDataList);
  useEffect(() => {
    if (menu) fetchTabIconsAhead(menu);
  }, [menu]);
}
