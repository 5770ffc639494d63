import debounce from 'lodash/debounce';

import type { AccountRequests } from '@/account/accountRequests';
import type { ValidateAccountAnswer } from '@/account/loginRecords';
import { phoneNumberRules, type PhoneInputHandle } from '@/account/phoneInput/phoneNumberRules';

import { currentCheckKey, isSameCheck, type AccountCheckKey } from './accountCheckKey';
import {
  accountCheckFailure,
  emailAnswer,
  passwordCheck,
  phoneAnswer,
  phoneCheck,
  textCheck,
  type AccountLookup,
  type FormPatch,
} from './signInFormRules';
import { isAccountAnswer, type SignInMode } from './signInMessages';

export const ACCOUNT_CHECK_DEBOUNCE_MS = 500;
export const ERROR_LINE_CLEAR_MS = 2000;

/** What the form shows at its last render, for checks and answers that finish later. */
export interface FormSnapshot {
  mode: SignInMode;
  input: string;
  password: string;
  countryCode: string;
  errorText: string | undefined;
  /** The line shown is the failure of the check of the text now in the field. */
  checkFailed: boolean;
  /** The device's connectivity flag, for the failure's text. */
  online: boolean;
  requests: AccountRequests;
  setNumberValid(valid: boolean): void;
}

/**
 * The timed side of the sign-in form: the two 500 ms trailing debounces, the account checks and the clearing of the
 * error line. It lives outside render and changes the form only through `apply`.
 */
export class SignInFormController {
  private now: FormSnapshot | null = null;
  private shown = false;
  private phoneHandle: PhoneInputHandle | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly apply: (patch: FormPatch) => void) {}

  /** Receives the phone input's handle. */
  readonly phoneHandleRef = (handle: PhoneInputHandle | null): void => {
    this.phoneHandle = handle;
  };

  sync(snapshot: FormSnapshot): void {
    this.now = snapshot;
  }

  mount(): void {
    this.shown = true;
  }

  unmount(): void {
    this.shown = false;
    this.validateAccountDebounced.cancel();
    this.validatePhoneDebounced.cancel();
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  /** An answer counts only for the text, mode and country it was asked for, and only while the form shows. */
  private stillShown(key: AccountCheckKey): boolean {
    const now = this.now;
    return Boolean(this.shown && now && isSameCheck(key, currentCheckKey(now.mode, now.input, now.countryCode)));
  }

  // One debounce for both paths: only the last call of a burst runs, with its own body and handler.
  private readonly validateAccountDebounced = debounce(
    (lookup: AccountLookup, onAnswer: (data: ValidateAccountAnswer, key: AccountCheckKey) => void) => {
      const failed = () => {
        const now = this.now;
        if (now && this.stillShown(lookup.key)) this.apply(accountCheckFailure(lookup.key, now));
      };
      this.now?.requests.validateAccount(
        lookup.body,
        (data) => {
          if (!isAccountAnswer(data)) failed();
          else if (this.stillShown(lookup.key)) onAnswer(data, lookup.key);
        },
        failed,
      );
    },
    ACCOUNT_CHECK_DEBOUNCE_MS,
  );

  readonly validatePhoneDebounced = debounce((text: string) => {
    const now = this.now;
    if (!now) return;
    const rules = this.phoneHandle ?? phoneNumberRules;
    const result = phoneCheck(text, now.mode, now.countryCode, (number, country) => rules.isValidNumber(number, country));
    now.setNumberValid(result.numberValid);
    this.apply(result.patch);
    if (result.lookup) this.validateAccountDebounced(result.lookup, (data, key) => this.apply(phoneAnswer(data, key)));
  }, ACCOUNT_CHECK_DEBOUNCE_MS);

  checkText(text: string): void {
    const now = this.now;
    if (!now) return;
    const result = textCheck(text, now.mode);
    this.apply(result.patch);
    if (result.lookup) {
      this.validateAccountDebounced(result.lookup, (data, key) => {
        const later = this.now ?? now;
        this.apply(emailAnswer(data, key, { mode: later.mode, password: later.password }));
      });
    }
  }

  checkPassword(password: string): void {
    if (this.now) this.apply(passwordCheck(password, this.now));
  }

  /** After any press of the button the line goes 2000 ms later, whatever the outcome. */
  clearErrorLater(): void {
    this.timers.push(setTimeout(() => this.apply({ errorText: undefined }), ERROR_LINE_CLEAR_MS));
  }
}
