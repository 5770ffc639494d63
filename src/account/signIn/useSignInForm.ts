import { useEffect, useReducer, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { AccountRequests } from '@/account/accountRequests';
import type { PhoneFieldHandlers } from '@/account/form/ContactField';
import type { Country } from '@/account/phoneInput/countries';
import { useNetworkState } from '@/components/useNetworkState';

import { currentCheckKey, isSameCheck } from './accountCheckKey';
import { signInButtonState } from './signInButtonRule';
import { SignInFormController } from './SignInFormController';
import { applyPatch, initialSignInFormState } from './signInFormRules';
import { signInModeOf } from './signInMessages';

/** What the login screen hands to its sign-in form. */
export interface SignInFormProps {
  input: string;
  setInput(text: string): void;
  password: string;
  setPassword(text: string): void;
  signInOTP: boolean;
  setSignInOTP(on: boolean): void;
  forgotPasswordFlow: boolean;
  setForgotPasswordFlow(on: boolean): void;
  handleSignIn(): void;
  handleSignInWithOTP(forgotPassword?: boolean): void;
  clearInput: string;
  setClearInput(token: string): void;
  countryCode: string;
  setCountryCode(code: string): void;
  setCallingCode(code: string): void;
  setNumberValid(valid: boolean): void;
}

export interface SignInFormTheme {
  primaryColor?: string;
  headingsColor?: string;
}

export interface SignInFieldRefs {
  emailFieldRef: RefObject<TextInput | null>;
  passwordFieldRef: RefObject<TextInput | null>;
}

/** The sign-in form's state, checks, button and links over the login screen's fields. */
export function useSignInForm(
  props: SignInFormProps,
  requests: AccountRequests,
  theme: SignInFormTheme,
  { emailFieldRef, passwordFieldRef }: SignInFieldRefs,
) {
  const { input, password, countryCode, clearInput, setNumberValid } = props;
  const mode = signInModeOf(props.signInOTP, props.forgotPasswordFlow);
  const [state, apply] = useReducer(applyPatch, initialSignInFormState);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [controller] = useState(() => new SignInFormController(apply));
  const online = useNetworkState();
  const { errorText } = state;
  const checkKey = currentCheckKey(mode, input, countryCode);
  const checkFailed = isSameCheck(state.failed, checkKey);

  // Declared first, so that the checks below always see this render's fields.
  useEffect(() => {
    controller.sync({ mode, input, password, countryCode, errorText, checkFailed, online, requests, setNumberValid });
  });

  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);

  // Reset, at mount and for each new reset token.
  useEffect(() => {
    emailFieldRef.current?.clear();
    passwordFieldRef.current?.clear();
    apply({ errorText: undefined });
  }, [clearInput, emailFieldRef, passwordFieldRef]);

  // The first field is checked at mount and on every change; the phone input writes it too.
  useEffect(() => controller.checkText(input), [controller, input]);

  // The phone check runs at mount, when the phone input shows and for each country picked.
  const isMobile = mode === 'mobile';
  useEffect(() => controller.validatePhoneDebounced(input), [controller, countryCode, isMobile]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => controller.checkPassword(password), [controller, password]);

  const onChangePhone = (text: string) => {
    props.setInput(text);
    controller.validatePhoneDebounced(text);
  };

  const onChangeCountry = (country: Country) => {
    props.setCallingCode(country.callingCode);
    props.setCountryCode(country.cca2);
  };

  const onPressButton = () => {
    if (mode === 'mobile') props.handleSignInWithOTP(false);
    else if (mode === 'forgot') props.handleSignInWithOTP(true);
    else props.handleSignIn();
    controller.clearErrorLater();
  };

  const leavePasswordMode = (enterMode: () => void) => {
    enterMode();
    apply({ errorText: undefined, buttonDisabled: true });
    props.setInput('');
    props.setPassword('');
    props.setClearInput('');
  };

  const button = signInButtonState({
    mode,
    errorText,
    buttonDisabled: state.buttonDisabled,
    accountConfirmed: isSameCheck(state.confirmed, checkKey),
    checkFailed,
    input,
    password,
    primaryColor: theme.primaryColor,
    headingsColor: theme.headingsColor,
  });

  return {
    mode,
    errorText,
    button,
    passwordTyped: password !== '',
    passwordHidden,
    togglePasswordHidden: () => setPasswordHidden((hidden) => !hidden),
    phoneField: {
      phoneInputRef: controller.phoneHandleRef,
      onChangeText: onChangePhone,
      onChangeCountry,
      onPhoneComponentUnmount: () => apply({ buttonDisabled: true }),
    } satisfies PhoneFieldHandlers,
    onChangeEmail: props.setInput,
    onChangePassword: props.setPassword,
    onSubmitEmail: () => passwordFieldRef.current?.focus(),
    onPressButton,
    onPressSignInWithMobile: () =>
      leavePasswordMode(() => {
        props.setSignInOTP(true);
        emailFieldRef.current?.clear();
      }),
    onPressForgotPassword: () => leavePasswordMode(() => props.setForgotPasswordFlow(true)),
  };
}
