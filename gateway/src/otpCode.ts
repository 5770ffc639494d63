/**
 * The one-time code of a development gateway: every code it sends is this one, so a developer can sign up on
 * the web without reading the console. GATEWAY_OTP_CODE sets another four digits, or "random" for a fresh code each
 * time, as the service sends.
 */
export const DEV_OTP_CODE: string = '1234';

export type OtpCodeSetting = string | 'random';

export function otpCodeFrom(env: Readonly<Record<string, string | undefined>>): OtpCodeSetting {
  const value = env.GATEWAY_OTP_CODE?.trim();
  if (!value) return DEV_OTP_CODE;
  if (value === 'random' || /^\d{4}$/.test(value)) return value;
  throw new Error('GATEWAY_OTP_CODE must be four digits or "random"');
}
