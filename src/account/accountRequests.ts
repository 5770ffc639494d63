import type {
  ForgotPasswordRequest,
  LoginResult,
  OtpRequest,
  PasswordSignInRequest,
  RequestFailure,
  ValidateAccountAnswer,
  ValidateAccountRequest,
} from './loginRecords';

type OnFailure = (failure: RequestFailure) => void;

/** The gateway exchanges of the login screen and its sign-in form, as store actions run them. */
export interface AccountRequests {
  validateAccount(body: ValidateAccountRequest, onResult: (data?: ValidateAccountAnswer) => void, onError: OnFailure): void;
  signIn(body: PasswordSignInRequest, onSuccess: (result: LoginResult) => void, onError: OnFailure): void;
  requestOtp(body: OtpRequest, onSuccess: () => void, onError: OnFailure): void;
  requestPasswordReset(body: ForgotPasswordRequest, onSuccess: () => void, onError: OnFailure): void;
}
