import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { finishSignIn } from '@/account/finishSignIn';
import { buildDeviceMessage } from '@/account/login/deviceMessage';
import { applyCustomToast, ToastType } from '@/components/toasts';
import { registerAnalyticsEvent } from '@/core/analytics';
import { ANALYTICS_EVENTS } from '@/core/constants';
import type { RootStackScreenProps } from '@/core/navigation';
import { SERVICE_PLATFORM } from '@/core/platformUtils';
import { t } from '@/core/strings';
import { smsRetriever } from '@/platform/smsRetriever';

import { digitsOf, OTP_LENGTH, readSmsCode, resendBody } from './otpRules';
import type { OtpRequests } from './otpVerification';
import { verifyCode } from './otpVerification';
import { phoneSignUpEventParams } from './signUpEvents';

type Props = RootStackScreenProps<'Otp'>;

/** The one-time-code screen's digits, loader, verification, resend and SMS reading. */
export function useOtpScreen({ navigation, route }: Props, requests: OtpRequests) {
  const params = route.params;
  const [digits, setDigits] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  // A callback ref kept in state: the screen renders with it, and the handlers focus it.
  const [input, setInput] = useState<TextInput | null>(null);
  // One confirmation at a time: the end of editing and a press of "Verify" can come together.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The SMS only fills the boxes: the viewer still presses "Verify".
    const stop = smsRetriever.start((text) => {
      const code = readSmsCode(text);
      if (code) setDigits(code);
    });
    return () => {
      mounted.current = false;
      stop();
      Toast.hide();
    };
  }, []);

  const setLoadingFlag = (on: boolean) => {
    busy.current = on;
    if (mounted.current) setLoading(on);
  };

  const handleOnVerify = () => {
    if (busy.current || digits.length !== OTP_LENGTH) return;
    verifyCode(digits, params, {
      requests,
      deviceMessage: () => buildDeviceMessage(),
      finishSignIn: (result, closingStep) => finishSignIn(result, navigation, closingStep),
      openCreateProfile: (next) => navigation.replace('CreateProfile', next),
      openSuccess: (next) => navigation.replace('OtpSuccess', next),
      goBack: () => navigation.goBack(),
      setLoading: setLoadingFlag,
      showError: (text) => applyCustomToast(t('message'), text, ToastType.ERROR),
      sendPhoneSignUp: (request) => void registerAnalyticsEvent(ANALYTICS_EVENTS.SIGNUP, phoneSignUpEventParams(request, SERVICE_PLATFORM)),
    });
  };

  const onChangeText = (text: string) => {
    const next = digitsOf(text);
    setDigits(next);
    if (next.length === OTP_LENGTH) input?.focus();
  };

  return {
    params,
    digits,
    loading,
    bindInput: setInput,
    canVerify: digits.length === OTP_LENGTH,
    onChangeText,
    onEndEditing: () => {
      if (digits.length === OTP_LENGTH) handleOnVerify();
    },
    focusInput: () => input?.focus(),
    handleOnVerify,
    resendOtp: () => requests.resend(resendBody(params)),
    goBack: () => navigation.goBack(),
  };
}
