import { createContext } from 'react';

import type { AppStore } from './store';

/** The store that `StoreProvider` hands to the screen tree. */
export const StoreContext = createContext<AppStore | null>(null);
