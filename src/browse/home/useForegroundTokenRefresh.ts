import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import type { BrowseRequests } from '@/browse/browseRequests';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import { useAppStore } from '@/core/store';

import { isReturnToForeground, shouldRefreshToken } from './tokenRefreshWindow';

/** Back in the foreground close to the token's expiry, the page that answers app-wide triggers refreshes it. */
export function useForegroundTokenRefresh(requests: BrowseRequests, isActivePage: () => boolean): void {
  const store = useAppStore();
  const latest = useRef({ requests, isActivePage });
  useEffect(() => {
    latest.current = { requests, isActivePage };
  });

  useEffect(() => {
    let previous: string = typeof AppState.currentState === 'string' ? AppState.currentState : 'active';
    const subscription = AppState.addEventListener('change', (next) => {
      if (isReturnToForeground(previous, next) && latest.current.isActivePage()) {
        // The sign-in answer as it is now, not as it was when the page mounted.
        const { tokenDetails, subscriber } = store.getState().auth.signInResponse;
        if (shouldRefreshToken(tokenDetails?.expiresIn, Date.now())) {
          latest.current.requests.refreshToken(tokenDetails?.refreshToken, subscriber, (ok, data) => {
            if (ok && data?.accessToken) LocalStorageService.setItem(AsyncStorageKey.TOKEN_DETAILS, data);
          });
        }
      }
      previous = next;
    });
    return () => subscription.remove();
  }, [store]);
}
