import type { RequestFailure, ValidateAccountAnswer } from '@/account/loginRecords';
import { t } from '@/core/strings';
import { validateData } from '@/core/validation';

export type SignInMode = 'password' | 'mobile' | 'forgot';

export function signInModeOf(signInOTP: boolean, forgotPasswordFlow: boolean): SignInMode {
  if (signInOTP) return 'mobile';
  return forgotPasswordFlow ? 'forgot' : 'password';
}

export const SIGN_IN_TEXTS = {
  notValidEmail: t('emailErrorMsg'),
  phoneMustBeTenDigits: t('phoneNumberErrorMsg'),
  invalidNumber: t('invalidNumber'),
  accountDoesNotExist: 'Account Does not Exist',
  noAccountFound: 'No Account Found',
  accountCheckFailed: t('wentWrong'),
  offline: t('networkConnectionError'),
} as const;

export const ACCOUNT_EXISTS = 'SUCCESS';

/** What the local rules make of the first field: nothing to check, an address to look up, or a line to show. */
export type TextCheck = { kind: 'empty' } | { kind: 'email' } | { kind: 'invalid'; error: string };

export function checkSignInText(text: string, mode: SignInMode): TextCheck {
  if (!text) return { kind: 'empty' };
  if (validateData('email_only', text)) return { kind: 'email' };
  return { kind: 'invalid', error: mode === 'mobile' ? SIGN_IN_TEXTS.phoneMustBeTenDigits : SIGN_IN_TEXTS.notValidEmail };
}

function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Longer than any line the gateway writes: such a text is a broken answer, not a message to show. */
export const MAX_ANSWER_TEXT = 200;

/**
 * Whether an account-check answer says anything about the account. No data record (a 5xx page, a body that is no
 * JSON, an empty body), a message that is no text, or an oversized one is a failure of the check, not a "no".
 */
export function isAccountAnswer(answer: ValidateAccountAnswer | null | undefined): answer is ValidateAccountAnswer {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const { message } = answer;
  return message === undefined || message === null || (typeof message === 'string' && message.length <= MAX_ANSWER_TEXT);
}

/** The line an account-check answer leaves: none when the account exists, else the gateway's text or the fall-back. */
export function accountAnswerError(answer: ValidateAccountAnswer, kind: 'email' | 'phone'): string | undefined {
  if (answer.message === ACCOUNT_EXISTS) return undefined;
  return filledText(answer.message) ?? (kind === 'email' ? SIGN_IN_TEXTS.accountDoesNotExist : SIGN_IN_TEXTS.noAccountFound);
}

/** The line of an account check that got no answer: the client's own failure texts are not for the viewer. */
export function accountCheckFailureError(online: boolean): string {
  return online ? SIGN_IN_TEXTS.accountCheckFailed : SIGN_IN_TEXTS.offline;
}

/**
 * Second text of a request's error toast. The password sign-in shows any message it got, even an empty one; the
 * code and reset requests fall back also for an empty one.
 */
export function requestFailureText(failure: RequestFailure | null | undefined, showEmpty: boolean): string {
  const message = failure?.message;
  if (message !== undefined && (showEmpty || message !== '')) return message;
  return t('wentWrong');
}
