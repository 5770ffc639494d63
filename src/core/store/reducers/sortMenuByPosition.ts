import type { MenuItem } from '@/core/store/storeRecords';

import { asList } from './payloadShapes';

const rank = (item: MenuItem): number =>
  typeof item?.position === 'number' && Number.isFinite(item.position) ? item.position : Number.POSITIVE_INFINITY;

/** A new list ordered by `position` (stable; entries without a position last), so no reader sorts store state. */
export function sortMenuByPosition(menu: readonly MenuItem[] | undefined): MenuItem[] {
  return asList<MenuItem>(menu)
    .map((item, index) => ({ item, index }))
    .sort((a, b) => rank(a.item) - rank(b.item) || a.index - b.index)
    .map(({ item }) => item);
}
