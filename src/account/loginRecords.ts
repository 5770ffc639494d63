// Records that the login screen, the sign-in form and the one-time-code screen exchange with the subscriber gateway.

import type { LoginRouteParams, OtpRouteParams } from '@/core/navigation';
import type { LoginResult, SubscriberInfo, TokenDetails } from '@/core/store';

export type { LoginResult, LoginRouteParams, OtpRouteParams, SubscriberInfo, TokenDetails };


export interface DeviceMessage {
  modelNo: string;
  serialNo: string;
  deviceType: string;
  deviceName: string;
  isp: string;
  userAgent: string;
}

/** Body of the password login; the one-time-code login sends its confirmed code record plus `deviceMessage`. */
export interface PasswordSignInRequest {
  password: string;
  username: string;
  deviceMessage: DeviceMessage;
}

/** A login answer that can sign a viewer in: it carries an access token and the viewer's customer id. */
export interface CompleteLoginResult {
  tokens: TokenDetails & { accessToken: string };
  details: SubscriberInfo & { cpCustomerId: string | number };
}

export type OtpRequest = { country: string; phoneNumber: string } | { country: string; email: string };

export interface ForgotPasswordRequest {
  country: string;
  email: string;
}

export type ValidateAccountRequest = { email: string } | { country: string; phone: string };

/** `data` of the account check: `message` "SUCCESS" when the account exists. */
export interface ValidateAccountAnswer {
  message?: unknown;
}

/** What a failed request hands to its error callback: the text of the gateway's envelope or the client's failure. */
export interface RequestFailure {
  message?: string;
}

export interface SignInEventParams {
  userInfo: string;
  userSubscriptionType: string;
  status: string | undefined;
  message: string | undefined;
  Platform: string;
  accountId: string | undefined;
  accountType: string | undefined;
  contactUserName: string | undefined;
  cpCustomerId: string | number;
  isProfileComplete: true | 'N/A';
  loginDetail: string;
}
