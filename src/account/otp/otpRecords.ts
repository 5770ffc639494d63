import type { CreateProfileRouteParams, OtpSuccessRouteParams, OtpVerifyResult } from '@/core/navigation';

export type { CreateProfileRouteParams, OtpSuccessRouteParams, OtpVerifyResult };

/**
 * The body of the confirmation; the code sign-in sends this same record with `deviceMessage` added. A type, not an
 * interface, so that the sign-in action's field record takes it as it stands.
 */
export type OtpVerifyRequest = {
  otp: string;
  email?: string;
  country?: string;
  phoneNumber?: string;
  canCreateAccount?: boolean;
};
