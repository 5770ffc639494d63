import type { ValidateAccountAnswer, ValidateAccountRequest } from '@/account/loginRecords';

import { emailCheckKey, phoneCheckKey, type AccountCheckKey } from './accountCheckKey';
import { accountAnswerError, accountCheckFailureError, checkSignInText, SIGN_IN_TEXTS, type SignInMode } from './signInMessages';

/** The sign-in form's own state. `errorText` is absent while no line shows; it is never the empty text. */
export interface SignInFormState {
  errorText: string | undefined;
  buttonDisabled: boolean;
  /** The last text whose account the gateway confirmed. */
  confirmed: AccountCheckKey | null;
  /** The last text whose check got no answer: it does not hold the button shut, the sign-in request decides. */
  failed: AccountCheckKey | null;
}

export type FormPatch = Partial<SignInFormState>;

export const initialSignInFormState: SignInFormState = { errorText: undefined, buttonDisabled: true, confirmed: null, failed: null };

export function applyPatch(state: SignInFormState, patch: FormPatch): SignInFormState {
  return { ...state, ...patch };
}

/** An account check to send: its body and what it was asked for. */
export interface AccountLookup {
  body: ValidateAccountRequest;
  key: AccountCheckKey;
}

/** Local check of the first field; an e-mail address leaves the line as it is until its account check answers. */
export function textCheck(text: string, mode: SignInMode): { patch: FormPatch; lookup?: AccountLookup } {
  const check = checkSignInText(text, mode);
  if (check.kind === 'empty') return { patch: { errorText: undefined } };
  if (check.kind === 'invalid') return { patch: { buttonDisabled: true, errorText: check.error } };
  return { patch: {}, lookup: { body: { email: text }, key: emailCheckKey(mode, text) } };
}

/** The account check's answer for an e-mail address; the button opens only with a password, or in forgot mode. */
export function emailAnswer(
  data: ValidateAccountAnswer,
  key: AccountCheckKey,
  now: { mode: SignInMode; password: string },
): FormPatch {
  const error = accountAnswerError(data, 'email');
  if (error) return { errorText: error, buttonDisabled: true, failed: null };
  return now.mode === 'forgot' || now.password
    ? { errorText: undefined, confirmed: key, failed: null, buttonDisabled: false }
    : { errorText: undefined, confirmed: key, failed: null };
}

/** Phone check of the number as typed, against the picked country. */
export function phoneCheck(
  text: string,
  mode: SignInMode,
  country: string,
  isValid: (text: string, country: string) => boolean,
): { numberValid: boolean; patch: FormPatch; lookup?: AccountLookup } {
  // A check that was still pending when the form left mobile mode shows nothing.
  if (mode !== 'mobile') return { numberValid: false, patch: {} };
  if (!text) return { numberValid: false, patch: { errorText: undefined } };
  if (!isValid(text, country)) {
    return { numberValid: false, patch: { errorText: SIGN_IN_TEXTS.invalidNumber, buttonDisabled: true } };
  }
  return { numberValid: true, patch: {}, lookup: { body: { country, phone: text }, key: phoneCheckKey(text, country) } };
}

/** The account check's answer for a phone number; without an account the button stays as the text check left it. */
export function phoneAnswer(data: ValidateAccountAnswer, key: AccountCheckKey): FormPatch {
  const error = accountAnswerError(data, 'phone');
  return error ? { errorText: error, failed: null } : { errorText: undefined, buttonDisabled: false, confirmed: key, failed: null };
}

/**
 * A check that got no answer says nothing about the account: the failure shows, and the button opens as for a
 * confirmed account (with a password in password mode), so that the sign-in request itself decides.
 */
export function accountCheckFailure(key: AccountCheckKey, now: { mode: SignInMode; password: string; online: boolean }): FormPatch {
  return {
    errorText: accountCheckFailureError(now.online),
    failed: key,
    buttonDisabled: now.mode === 'password' && !now.password,
  };
}

/**
 * Password check: with an address in the field and no line (or only the line of a failed check), the password alone
 * decides the button flag.
 */
export function passwordCheck(
  password: string,
  now: { input: string; errorText: string | undefined; checkFailed?: boolean },
): FormPatch {
  return now.input && (!now.errorText || now.checkFailed) ? { buttonDisabled: !password } : {};
}
