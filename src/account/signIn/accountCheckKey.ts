import type { SignInMode } from './signInMessages';

/** What an account check was asked for; its answer counts only while the form still shows exactly this. */
export interface AccountCheckKey {
  mode: SignInMode;
  text: string;
  /** The picked country, for a phone number; absent for an e-mail address. */
  country?: string;
}

export function emailCheckKey(mode: SignInMode, text: string): AccountCheckKey {
  return { mode, text };
}

export function phoneCheckKey(text: string, country: string): AccountCheckKey {
  return { mode: 'mobile', text, country };
}

/** The key of what the form shows now: the country counts only in mobile mode. */
export function currentCheckKey(mode: SignInMode, text: string, country: string): AccountCheckKey {
  return mode === 'mobile' ? phoneCheckKey(text, country) : emailCheckKey(mode, text);
}

export function isSameCheck(a: AccountCheckKey | null | undefined, b: AccountCheckKey | null | undefined): boolean {
  return Boolean(a && b && a.mode === b.mode && a.text === b.text && a.country === b.country);
}
