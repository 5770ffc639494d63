import type { ValidateAccountAnswer } from '@/account/loginRecords';
import { ACCOUNT_EXISTS } from '@/account/signIn/signInMessages';
import type { MenuItem } from '@/core/store';
import { t } from '@/core/strings';
import { validateData } from '@/core/validation';

export const SIGN_UP_TEXTS = {
  enterValidNumber: t('enterValidNumber'),
  invalidEmail: t('invalidEmail'),
  invalidNumber: t('invalidNumber'),
  emailRegistered: t('accountAlreadyExist'),
  numberRegistered: t('accountAlreadyRegistered'),
  checkFailed: t('somethingWentWrong'),
} as const;

/** What an account check was asked about; its answer counts only while the field still holds exactly this. */
export type SignUpCheckKey = { kind: 'email'; text: string } | { kind: 'phone'; text: string; country: string };

export function sameCheck(a: SignUpCheckKey | null | undefined, b: SignUpCheckKey | null | undefined): boolean {
  if (!a || !b || a.kind !== b.kind || a.text !== b.text) return false;
  return a.kind === 'email' || (b.kind === 'phone' && a.country === b.country);
}

/** What the field holds now, as a check key. */
export function currentKey(phoneShown: boolean, text: string, country: string): SignUpCheckKey {
  return phoneShown ? { kind: 'phone', text, country } : { kind: 'email', text };
}

/** The plain field's local verdict on each change. */
export type PlainFieldCheck = { kind: 'digit' } | { kind: 'empty' } | { kind: 'email' } | { kind: 'invalid' };

export function checkPlainText(text: string): PlainFieldCheck {
  if (text !== '' && validateData('checkNumber', text.charAt(0))) return { kind: 'digit' };
  if (text === '') return { kind: 'empty' };
  return validateData('email_only', text) ? { kind: 'email' } : { kind: 'invalid' };
}

function messageOf(answer: ValidateAccountAnswer): string {
  return typeof answer.message === 'string' ? answer.message : '';
}

/** The line an e-mail check leaves: registered, the gateway's own text, or none (the empty text). */
export function emailAnswerError(answer: ValidateAccountAnswer): string {
  const message = messageOf(answer);
  return message === ACCOUNT_EXISTS ? SIGN_UP_TEXTS.emailRegistered : message;
}

/** The line a phone check leaves: registered, or none. */
export function phoneAnswerError(answer: ValidateAccountAnswer): string | undefined {
  return messageOf(answer) === ACCOUNT_EXISTS ? SIGN_UP_TEXTS.numberRegistered : undefined;
}

export interface ProceedInput {
  phoneNumber: string;
  errorText: string | undefined;
  /** The key whose account check found no account, or null. */
  confirmed: SignUpCheckKey | null;
  current: SignUpCheckKey;
  loading: boolean;
}

/**
 * "Proceed" opens only for a filled field without a line whose account check has answered "no account" for exactly
 * what the field holds now, so no code is asked for an empty or unchecked contact.
 */
export function proceedEnabled({ phoneNumber, errorText, confirmed, current, loading }: ProceedInput): boolean {
  return !loading && phoneNumber !== '' && !errorText && sameCheck(confirmed, current);
}

/** The code request of a checked contact: a number as `phoneNumber`, an address as `email`. */
export function signUpRequest(key: SignUpCheckKey, country: string): { country: string; phoneNumber: string } | { country: string; email: string } {
  return key.kind === 'phone' ? { country, phoneNumber: key.text } : { country, email: key.text };
}

/** The first menu entry whose tab name holds "term", whatever its case. */
export function termsEntry(menu: readonly MenuItem[] | null | undefined): MenuItem | undefined {
  return (menu ?? []).find((item) => typeof item?.tabName === 'string' && item.tabName.toLowerCase().includes('term'));
}
