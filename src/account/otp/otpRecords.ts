import type { CreateProfileRouteParams, OtpSuccessRouteParams, OtpVerifyResult } from '@/core/navigation';

export type { CreateProfileRouteParams, OtpSuccessRouteParams, OtpVerifyResult };

/** The body of the confirmation; the code sign-in sends this same record with `deviceMessage` added. */
export interface OtpVerifyRequest {
  otp: string;
  email?: string;
  country?: string;
  phoneNumber?: string;
  canCreateAccount?: boolean;
  [field: string]: unknown;
}
