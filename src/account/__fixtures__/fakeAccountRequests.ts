import type { AccountRequests } from '@/account/accountRequests';
import type { LoginResult, RequestFailure, ValidateAccountAnswer } from '@/account/loginRecords';

type Call<A> = { body: unknown; succeed(answer?: A): void; fail(failure?: RequestFailure): void };

/** A recorded stand-in for the gateway exchanges: each call waits until the test answers it. */
export function fakeAccountRequests() {
  const calls = {
    validateAccount: [] as Call<ValidateAccountAnswer>[],
    signIn: [] as Call<LoginResult>[],
    requestOtp: [] as Call<void>[],
    requestPasswordReset: [] as Call<void>[],
  };
  const record =
    <A,>(list: Call<A>[]) =>
    (body: unknown, onSuccess: (answer?: A) => void, onError: (failure: RequestFailure) => void) => {
      // Copied as sent: a store action may change the caller's record afterwards.
      list.push({ body: JSON.parse(JSON.stringify(body)), succeed: (answer) => onSuccess(answer), fail: (failure = {}) => onError(failure) });
    };
  const requests: AccountRequests = {
    validateAccount: record(calls.validateAccount),
    signIn: record(calls.signIn) as AccountRequests['signIn'],
    requestOtp: record(calls.requestOtp),
    requestPasswordReset: record(calls.requestPasswordReset),
  };
  return { requests, calls };
}
