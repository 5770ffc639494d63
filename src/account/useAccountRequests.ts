import { useMemo } from 'react';

import { fetchPasswordOtp, fethSignInWithOTP, fetchSignInDetails, isRecord, validateAccount } from '@/core/api/actions';
import { authConstants, useAppDispatch, type AppDispatch } from '@/core/store';

import type { AccountRequests } from './accountRequests';
import { isCompleteLoginResult } from './login/loginResult';
import type { LoginResult, RequestFailure } from './loginRecords';
import { requestFailure } from './requestFailure';

/** A refused sign-in: an answer that claimed success without signing anyone in carries no text worth showing. */
function asSignInFailure(failure: unknown): RequestFailure {
  return isRecord(failure) && !failure.status ? requestFailure(failure) : {};
}

/** The account exchanges over the store actions, for the dispatch given. */
export function accountRequestsFor(dispatch: AppDispatch): AccountRequests {
  return {
    validateAccount: (body, onResult, onError) =>
      void dispatch(validateAccount({ ...body }, onResult, (failure) => onError(requestFailure(failure)))),
    signIn: (body, onSuccess, onError) =>
      void dispatch(
        fetchSignInDetails(
          { ...body },
          (result: LoginResult) => {
            if (isCompleteLoginResult(result)) {
              onSuccess(result);
              return;
            }
            // The action has already put the answer into the store: a half sign-in must not count as one.
            dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { subscriber: undefined, tokenDetails: undefined } });
            onError({});
          },
          (failure) => onError(asSignInFailure(failure)),
        ),
      ),
    requestOtp: (body, onSuccess, onError) =>
      void dispatch(fethSignInWithOTP({ ...body }, () => onSuccess(), (failure) => onError(requestFailure(failure)))),
    requestPasswordReset: (body, onSuccess, onError) =>
      void dispatch(fetchPasswordOtp({ ...body }, () => onSuccess(), (failure) => onError(requestFailure(failure)))),
  };
}

export function useAccountRequests(): AccountRequests {
  const dispatch = useAppDispatch();
  return useMemo(() => accountRequestsFor(dispatch), [dispatch]);
}
