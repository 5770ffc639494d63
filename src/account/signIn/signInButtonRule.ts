import { COLORS } from '@/core/colors';

import type { SignInMode } from './signInMessages';

export interface SignInButtonInput {
  mode: SignInMode;
  errorText: string | undefined;
  buttonDisabled: boolean;
  /** The account of the text now in the field (in this mode, for this country) was confirmed by the gateway. */
  accountConfirmed: boolean;
  /** The check of the text now in the field got no answer: its line does not hold the button shut. */
  checkFailed: boolean;
  input: string;
  password: string;
  primaryColor?: string;
  headingsColor?: string;
}

export interface SignInButtonState {
  disabled: boolean;
  active: boolean;
  titleColor: string | undefined;
}

export function signInButtonState(state: SignInButtonInput): SignInButtonState {
  const { mode, errorText, buttonDisabled, input, password } = state;
  const noError = !errorText || state.checkFailed;
  const withoutPassword = mode !== 'password';
  const ruleDisabled = noError || mode === 'forgot' ? buttonDisabled : buttonDisabled || !password;
  return {
    // A late or stale answer never opens the button: the text itself must have been confirmed, or its check failed.
    disabled: ruleDisabled || !(state.accountConfirmed || state.checkFailed),
    active: noError && ((withoutPassword && !buttonDisabled) || (Boolean(input) && Boolean(password))),
    titleColor: noError && (withoutPassword || Boolean(password)) ? (state.primaryColor ?? COLORS.COLOR_FFFFFF) : state.headingsColor,
  };
}
