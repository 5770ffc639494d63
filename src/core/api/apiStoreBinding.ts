import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import { authConstants } from '@/core/store/actionTypes/authConstants';
import { selectAccessToken, selectTokenDetails } from '@/core/store/selectors';
import { store, type RootState } from '@/core/store/store';
import type { AppAction } from '@/core/store/storeActions';
import type { TokenDetails } from '@/core/store/storeRecords';

/** The part of a store that the gateway client uses. */
export interface ApiStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
}

let bound: ApiStore = store;

/** Points the client at another store (tests); gives back a function that restores the previous one. */
export function bindApiClientStore(next: ApiStore): () => void {
  const previous = bound;
  bound = next;
  return () => {
    bound = previous;
  };
}

export function getStoredTokenDetails(): TokenDetails | undefined {
  return selectTokenDetails(bound.getState());
}

export function getStoredAccessToken(): string | undefined {
  return selectAccessToken(bound.getState());
}

/** Puts a refreshed token set into the store and under "TOKEN_DETAILS". */
export function saveRefreshedTokens(tokenDetails: TokenDetails): void {
  bound.dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { tokenDetails: { ...tokenDetails } } });
  LocalStorageService.setItem(AsyncStorageKey.TOKEN_DETAILS, tokenDetails);
}
