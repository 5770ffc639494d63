import debounce from 'lodash/debounce';

import type { AccountRequests } from '@/account/accountRequests';
import type { ValidateAccountAnswer, ValidateAccountRequest } from '@/account/loginRecords';
import { phoneNumberRules, type PhoneInputHandle } from '@/account/phoneInput/phoneNumberRules';
import { isAccountAnswer } from '@/account/signIn/signInMessages';

import {
  checkPlainText,
  currentKey,
  emailAnswerError,
  phoneAnswerError,
  sameCheck,
  SIGN_UP_TEXTS,
  type SignUpCheckKey,
} from './signUpRules';

export const SIGN_UP_DEBOUNCE_MS = 500;

export interface SignUpFormState {
  country: string;
  callingCode: string;
  phoneShown: boolean;
  /** The field's text: an e-mail address or a national number as typed. */
  phoneNumber: string;
  /** Absent and the empty text both mean no line. */
  errorText: string | undefined;
  loading: boolean;
  /** What the last account check found without an account, while the field still holds it. */
  confirmed: SignUpCheckKey | null;
}

export const initialSignUpFormState: SignUpFormState = {
  country: 'ZA',
  callingCode: '27',
  phoneShown: false,
  phoneNumber: '',
  errorText: undefined,
  loading: false,
  confirmed: null,
};

export type SignUpPatch = Partial<SignUpFormState>;

/** The phone input starts at South Africa each time it shows, so the form's country goes back there with it. */
const PHONE_INPUT_START = { country: initialSignUpFormState.country, callingCode: initialSignUpFormState.callingCode } as const;

export const applySignUpPatch = (state: SignUpFormState, patch: SignUpPatch): SignUpFormState => ({ ...state, ...patch });

/**
 * The timed side of the sign-up form: the 500 ms trailing debounces of the phone and account checks, and answers
 * that arrive late. An answer counts only for exactly what the field shows when it arrives.
 */
export class SignUpFormController {
  private now: SignUpFormState = initialSignUpFormState;
  private requests: AccountRequests | null = null;
  private shown = false;
  private phoneHandle: PhoneInputHandle | null = null;

  constructor(private readonly apply: (patch: SignUpPatch) => void) {}

  readonly phoneHandleRef = (handle: PhoneInputHandle | null): void => {
    this.phoneHandle = handle;
  };

  /** The state of the last render; patches applied since are folded in, so handlers in one tick see each other. */
  sync(state: SignUpFormState, requests: AccountRequests): void {
    this.now = state;
    this.requests = requests;
  }

  mount(): void {
    this.shown = true;
  }

  unmount(): void {
    this.shown = false;
    this.accountCheck.cancel();
    this.phoneCheck.cancel();
  }

  private change(patch: SignUpPatch): void {
    this.now = { ...this.now, ...patch };
    this.apply(patch);
  }

  private stillShown(key: SignUpCheckKey): boolean {
    return this.shown && sameCheck(key, currentKey(this.now.phoneShown, this.now.phoneNumber, this.now.country));
  }

  private readonly accountCheck = debounce(
    (key: SignUpCheckKey, body: ValidateAccountRequest, onAnswer: (data: ValidateAccountAnswer) => void) => {
      const failed = () => {
        if (this.stillShown(key)) this.change({ errorText: SIGN_UP_TEXTS.checkFailed, confirmed: null });
      };
      this.requests?.validateAccount(
        body,
        (data) => {
          // An answer without a readable `data` tells nothing about the account: it must not read as "no account".
          if (!isAccountAnswer(data)) failed();
          else if (this.stillShown(key)) onAnswer(data);
        },
        failed,
      );
    },
    SIGN_UP_DEBOUNCE_MS,
  );

  private readonly phoneCheck = debounce(() => {
    const { phoneShown, phoneNumber: text, country } = this.now;
    if (!this.shown || !phoneShown) return;
    if (text === '') {
      this.change({ errorText: undefined });
      return;
    }
    const rules = this.phoneHandle ?? phoneNumberRules;
    if (!rules.isValidNumber(text, country)) {
      this.change({ errorText: SIGN_UP_TEXTS.invalidNumber, confirmed: null });
      return;
    }
    const key: SignUpCheckKey = { kind: 'phone', text, country };
    this.accountCheck(key, { country, phone: text }, (data) => {
      const error = phoneAnswerError(data);
      this.change({ errorText: error, confirmed: error ? null : key });
    });
  }, SIGN_UP_DEBOUNCE_MS);

  /** Each change of the plain field. */
  changePlainText(text: string): void {
    this.change({ phoneNumber: text, confirmed: null });
    const check = checkPlainText(text);
    if (check.kind === 'digit') {
      this.change({ errorText: SIGN_UP_TEXTS.enterValidNumber, phoneShown: true });
      this.phoneCheck();
      return;
    }
    this.accountCheck.cancel();
    if (check.kind === 'empty') this.change({ errorText: undefined });
    else if (check.kind === 'invalid') this.change({ errorText: SIGN_UP_TEXTS.invalidEmail });
    else {
      this.change({ errorText: undefined });
      const key: SignUpCheckKey = { kind: 'email', text };
      this.accountCheck(key, { email: text }, (data) => {
        const error = emailAnswerError(data);
        this.change({ errorText: error, confirmed: error === '' ? key : null });
      });
    }
  }

  /** Each change of the phone input; erasing the whole number goes back to the plain field. */
  changePhoneText(text: string): void {
    this.change({ phoneNumber: text, confirmed: null });
    if (text === '') {
      this.accountCheck.cancel();
      this.phoneCheck.cancel();
      this.change({ ...PHONE_INPUT_START, phoneShown: false, errorText: undefined });
      return;
    }
    this.phoneCheck();
  }

  changeCountry(cca2: string, callingCode: string): void {
    this.change({ country: cca2, callingCode, confirmed: null });
    this.phoneCheck();
  }

  phoneInputGone(): void {
    if (this.now.phoneShown) this.change({ ...PHONE_INPUT_START, phoneShown: false });
  }

  /** The phone check of the mount, for the empty text. */
  checkAtMount(): void {
    this.phoneCheck();
  }
}
