import { useMemo } from 'react';

import { fetchSignInDetails, fetchSignUp, otpVerify } from '@/core/api/actions';
import { useAppDispatch, type AppDispatch } from '@/core/store';

import type { OtpRequests } from './otpVerification';

const ignore = (): void => undefined;

/** The one-time-code exchanges over the store actions, for the dispatch given. */
export function otpRequestsFor(dispatch: AppDispatch): OtpRequests {
  return {
    // The record itself goes to the action, which drops the number's "0" in it: the sign-in reuses it.
    verify: (request, flowType, onSuccess, onError) => void dispatch(otpVerify(request, flowType, (result) => onSuccess(result ?? {}), onError)),
    signIn: (request, onSuccess, onError) => void dispatch(fetchSignInDetails(request, onSuccess, onError)),
    // Neither outcome of a resend is shown; the countdown restarts anyway.
    resend: (body) => void dispatch(fetchSignUp({ ...body }, ignore, ignore)),
  };
}

export function useOtpRequests(): OtpRequests {
  const dispatch = useAppDispatch();
  return useMemo(() => otpRequestsFor(dispatch), [dispatch]);
}
