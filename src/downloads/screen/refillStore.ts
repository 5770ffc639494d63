import { fetchConfigId } from '@/core/api/actions';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import { SERVICE_OS } from '@/core/platformUtils';
import { authConstants, selectConfigInfo, selectSignInResponse, type AppDispatch, type RootState, type SignInResponse, type SubscriberInfo, type TokenDetails } from '@/core/store';

const isEmptyRecord = (value: SignInResponse | undefined) => !value || Object.keys(value).length === 0;

/** Puts the stored sign-in into the store and loads the remote configuration when the store lacks them; never fails. */
export function refillStore(dispatch: AppDispatch, getState: () => RootState): void {
  try {
    const tokenDetails = LocalStorageService.getItem<TokenDetails>(AsyncStorageKey.TOKEN_DETAILS) ?? undefined;
    const state = getState();
    if (isEmptyRecord(selectSignInResponse(state))) {
      const subscriber = LocalStorageService.getItem<SubscriberInfo>(AsyncStorageKey.SUBSCRIBER_INFO) ?? undefined;
      dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { subscriber, tokenDetails } });
    }
    const configInfo = selectConfigInfo(state);
    if (!Array.isArray(configInfo) || configInfo.length === 0) {
      void Promise.resolve(dispatch(fetchConfigId(SERVICE_OS.toUpperCase()))).catch(() => undefined);
    }
  } catch {
    // The store keeps what it had.
  }
}
