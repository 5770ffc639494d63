import { configureStore, type Dispatch, type EnhancedStore, type ThunkAction, type ThunkDispatch } from '@reduxjs/toolkit';

import { rootReducer } from './reducers/rootReducer';
import type { AppAction } from './storeActions';
import type { StoreAction } from './storeRecords';

export type RootState = ReturnType<typeof rootReducer>;

/** A store built like the app's; tests start one from any state they need. */
export function createAppStore(preloadedState?: Partial<RootState>): AppStore {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Payloads carry server records and callbacks' results as they come; the checks would only slow dispatches.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }),
  });
}

/** The store's dispatch as the app uses it: actions with the payload of their type, or asynchronous store actions. */
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction> & Dispatch<AppAction>;
/** The store, its dispatch taking only typed actions. */
export type AppStore = Omit<EnhancedStore<RootState, StoreAction>, 'dispatch'> & { dispatch: AppDispatch };
/** An asynchronous store action: the store calls it with its dispatch and state getter. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;

/** The app's one store, created when this module is first loaded. */
export const store: AppStore = createAppStore();
