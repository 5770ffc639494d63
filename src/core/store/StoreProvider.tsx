import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from './store';

/** Makes `store` the one the store hooks read below this point. */
export function StoreProvider({ store, children }: { store: AppStore; children?: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
