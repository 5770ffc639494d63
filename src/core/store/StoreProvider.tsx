import type { ReactNode } from 'react';

import type { AppStore } from './store';
import { StoreContext } from './StoreContext';

/** Makes `store` the one the store hooks read below this point. */
export function StoreProvider({ store, children }: { store: AppStore; children?: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}
