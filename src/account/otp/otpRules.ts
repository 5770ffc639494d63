import type { OtpRouteParams } from '@/account/loginRecords';
import { tableOrServerText } from '@/account/serverText';
import { isRecord } from '@/core/api/actions';
import { t } from '@/core/strings';
import { getEncrypedEmail, getMaskedMobileNumber } from '@/core/utils/maskedText';
import { validateFieldData } from '@/core/validation';

import type { OtpVerifyRequest } from './otpRecords';

export const OTP_LENGTH = 4;
export const INCORRECT_OTP = t('incorrectOtp');

/** The address or number the code was sent to. */
export function otpTarget(params: OtpRouteParams): string {
  return params.parameters.phoneNumber ?? params.parameters.email ?? '';
}

export function isEmailTarget(target: string): boolean {
  return validateFieldData('email_only', target) === true;
}

/** The contact as the screen shows it: an e-mail masked, or "+", the calling code and the masked number. */
export function maskedTarget(params: OtpRouteParams): string {
  const target = otpTarget(params);
  return isEmailTarget(target) ? getEncrypedEmail(target) : `+${params.callingCode}${getMaskedMobileNumber(target)}`;
}

/** The confirmation's body before the store action adds `canCreateAccount` for the flow. */
export function buildVerifyRequest(digits: readonly string[], params: OtpRouteParams): OtpVerifyRequest {
  const target = otpTarget(params);
  const otp = digits.join('');
  return isEmailTarget(target) ? { otp, email: target } : { otp, country: params.countryCode, phoneNumber: target };
}

/** The body of "Resend OTP", the same for both flows. */
export function resendBody(params: OtpRouteParams): { email: string } | { country: string; phoneNumber: string } {
  const target = otpTarget(params);
  return isEmailTarget(target) ? { email: target } : { country: params.countryCode, phoneNumber: target };
}

/** What the screen does after a confirmed code. */
export type VerifiedStep = 'signIn' | 'createProfile' | 'signUpDone';

export function stepAfterVerify(flowType: string, request: OtpVerifyRequest): VerifiedStep {
  if (flowType === 'SIGN_IN') return 'signIn';
  return request.phoneNumber === undefined ? 'createProfile' : 'signUpDone';
}

/**
 * Whether a failed confirmation or code sign-in is the gateway's refusal: its own envelope with a false `status`.
 * An HTTP error comes as the HTTP answer record (a number for `status`), which is no refusal, nor is a success that
 * signed nobody in.
 */
export function isRefusal(failure: unknown): failure is { status: unknown; data?: unknown } {
  return isRecord(failure) && 'status' in failure && typeof failure.status !== 'number' && !failure.status;
}

/**
 * The toast's text for a confirmation or code sign-in that failed. Only a refusal of the gateway speaks of the code:
 * its text in `data`, else "Incorrect OTP". No answer at all is the network's fault; any other failure had no usable
 * answer and is the service's.
 */
export function verifyFailureText(failure: unknown): string {
  if (failure instanceof Error) return t('networkConnectionError');
  if (!isRefusal(failure)) return t('wentWrong');
  return typeof failure.data === 'string' && failure.data.trim() !== '' ? tableOrServerText(failure.data) : INCORRECT_OTP;
}

const SMS_CODE = /Here is your verification code: ([0-9]{4})/;

/** The four digits of a code SMS, or nothing for any other message. */
export function readSmsCode(text: string): string[] | undefined {
  const match = SMS_CODE.exec(text);
  return match ? match[1].split('') : undefined;
}

/** The hidden input's new text as digits: at most four, digits only. */
export function digitsOf(text: string): string[] {
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH).split('').filter(Boolean);
}
