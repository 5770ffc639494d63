import type { DeviceMessage, LoginResult, OtpRouteParams } from '@/account/loginRecords';

import type { CreateProfileRouteParams, OtpSuccessRouteParams, OtpVerifyRequest, OtpVerifyResult } from './otpRecords';
import { buildVerifyRequest, isRefusal, stepAfterVerify, verifyFailureText } from './otpRules';

type OnFailure = (failure: unknown) => void;

/** The gateway exchanges of the one-time-code screen, as the store actions run them. */
export interface OtpRequests {
  /** The store action drops one leading "0" of `phoneNumber` in the record itself. */
  verify(request: OtpVerifyRequest, flowType: string, onSuccess: (result: OtpVerifyResult) => void, onError: OnFailure): void;
  signIn(request: OtpVerifyRequest & { deviceMessage: DeviceMessage }, onSuccess: (result: LoginResult) => void, onError: OnFailure): void;
  resend(body: { email: string } | { country: string; phoneNumber: string }): void;
}

export interface VerifyDeps {
  requests: OtpRequests;
  deviceMessage(): Promise<DeviceMessage>;
  /** The steps after every sign-in; false when the answer signs nobody in. */
  finishSignIn(result: LoginResult, closingStep: () => void): boolean;
  /** Both replace the one-time-code screen, so back leads to the login screen. */
  openCreateProfile(params: CreateProfileRouteParams): void;
  openSuccess(params: OtpSuccessRouteParams): void;
  goBack(): void;
  setLoading(on: boolean): void;
  showError(text: string): void;
  sendPhoneSignUp(request: OtpVerifyRequest): void;
}

/** Confirms the entered code and goes on by flow: sign-in, profile creation, or the success notice. */
export function verifyCode(digits: readonly string[], params: OtpRouteParams, deps: VerifyDeps): void {
  deps.setLoading(true);
  const request = buildVerifyRequest(digits, params);
  const failed: OnFailure = (failure) => {
    deps.setLoading(false);
    deps.showError(verifyFailureText(failure));
  };
  deps.requests.verify(
    request,
    params.flowType,
    (result) => {
      const step = stepAfterVerify(params.flowType, request);
      if (step === 'createProfile') {
        deps.openCreateProfile({ details: result, flowType: params.flowType, input: params.parameters });
        return;
      }
      if (step === 'signUpDone') {
        deps.sendPhoneSignUp(request);
        deps.openSuccess({ flowType: params.flowType });
        return;
      }
      // A refused sign-in goes back to the login screen; one that got no usable answer stays with its digits, so
      // "Verify" tries again (the confirmed code can be confirmed again).
      const signInFailed: OnFailure = (failure) => {
        failed(failure);
        if (isRefusal(failure)) deps.goBack();
      };
      // The same record the code was confirmed with: its number is the one the code was asked for.
      deps.deviceMessage().then(
        (deviceMessage) =>
          deps.requests.signIn(
            Object.assign(request, { deviceMessage }),
            (signedIn) => {
              if (!deps.finishSignIn(signedIn, () => deps.setLoading(false))) signInFailed(signedIn);
            },
            signInFailed,
          ),
        signInFailed,
      );
    },
    failed,
  );
}
