import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import type { AccountRequests } from '@/account/accountRequests';
import { finishSignIn } from '@/account/finishSignIn';
import type { LoginRouteParams, OtpRequest, OtpRouteParams, RequestFailure } from '@/account/loginRecords';
import { dropOneLeadingZero } from '@/account/phoneInput/phoneNumberRules';
import { requestFailureText } from '@/account/signIn/signInMessages';
import type { SignInFormProps } from '@/account/signIn/useSignInForm';
import { applyCustomToast, ToastType } from '@/components/toasts';
import { useNetworkState } from '@/components/useNetworkState';
import { USER_ONBOARD_FLOWS } from '@/core/constants';
import { getData } from '@/core/launch/getData';
import { getMenuData } from '@/core/launch/getMenuData';
import { ROUTE_NAMES } from '@/core/navigation';
import { useAppDispatch } from '@/core/store';
import { t } from '@/core/strings';

import { buildDeviceMessage } from './deviceMessage';
import { DEFAULT_CALLING_CODE, DEFAULT_COUNTRY_CODE } from './loginDefaults';
import type { LoginTab } from './SignInHeaderTabs';


export type LoginNavigation = NavigationProp<ParamListBase>;

function showErrorToast(text: string): void {
  applyCustomToast(t('message'), text, ToastType.ERROR);
}

/** The login screen's state and its three requests; the form and tabs get them as properties. */
export function useLoginScreen(params: LoginRouteParams | undefined, navigation: LoginNavigation, requests: AccountRequests) {
  const dispatch = useAppDispatch();
  const [input, setInput] = useState('');
  const [password, setPassword] = useState('');
  const [loader, setLoader] = useState(false);
  const [clearInput, setClearInput] = useState('');
  const [signInOTP, setSignInOTP] = useState(false);
  const [forgotPasswordFlow, setForgotPasswordFlow] = useState(false);
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  const [callingCode, setCallingCode] = useState(DEFAULT_CALLING_CODE);
  const [numberValid, setNumberValid] = useState(false);
  const [activeTab, setActiveTab] = useState<LoginTab>('SIGN_IN');
  const isSignUpFlow = params?.isSignUpFlow === true;

  useFocusEffect(
    useCallback(() => {
      setActiveTab(isSignUpFlow ? 'SIGN_UP' : 'SIGN_IN');
    }, [isSignUpFlow]),
  );

  // The phone input starts at South Africa each time it shows, so the requests must start there too.
  const [shownOTP, setShownOTP] = useState(signInOTP);
  if (shownOTP !== signInOTP) {
    setShownOTP(signInOTP);
    if (!signInOTP) {
      setCountryCode(DEFAULT_COUNTRY_CODE);
      setCallingCode(DEFAULT_CALLING_CODE);
    }
  }

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!signInOTP && !forgotPasswordFlow) return false;
      setSignInOTP(false);
      setForgotPasswordFlow(false);
      return true;
    });
    return () => subscription.remove();
  }, [signInOTP, forgotPasswordFlow]);

  // Configuration and menu again at mount and after each reconnection; a stored sign-in then leaves for home.
  const connected = useNetworkState();
  useEffect(() => {
    if (!connected) return;
    getMenuData(dispatch);
    void getData(dispatch, navigation, false);
  }, [connected, dispatch, navigation]);

  const errorCb = (failure: RequestFailure) => {
    setLoader(false);
    showErrorToast(requestFailureText(failure, false));
  };

  const handleSignIn = async () => {
    setLoader(true);
    const body = { password, username: input, deviceMessage: await buildDeviceMessage() };
    const failed = (failure: RequestFailure) => {
      setLoader(false);
      showErrorToast(requestFailureText(failure, true));
    };
    requests.signIn(
      body,
      (result) => {
        const signedIn = finishSignIn(result, navigation, () => {
          setLoader(false);
          setPassword('');
          setInput('');
          Toast.hide();
        });
        if (!signedIn) failed({});
      },
      failed,
    );
  };

  const successCbFetchPasswordOtp = () => {
    setForgotPasswordFlow(false);
    setLoader(false);
    navigation.navigate(ROUTE_NAMES.FORGET_PASSWORD);
  };

  const requestOtp = () => {
    const body: OtpRequest = numberValid ? { country: countryCode, phoneNumber: input } : { country: countryCode, email: input };
    // Read before the request: the store action drops the leading "0" of the body itself.
    const otpParams: OtpRouteParams = {
      flowType: USER_ONBOARD_FLOWS.SIGN_IN,
      parameters: numberValid ? { phoneNumber: dropOneLeadingZero(input) } : { email: input },
      countryCode,
      callingCode,
    };
    setLoader(true);
    requests.requestOtp(
      body,
      () => {
        setSignInOTP(false);
        setInput('');
        setLoader(false);
        navigation.navigate(ROUTE_NAMES.OTP, otpParams);
      },
      errorCb,
    );
  };

  const handleSignInWithOTP = (forgotPassword = false) => {
    if (!forgotPassword) {
      requestOtp();
      return;
    }
    requests.requestPasswordReset({ country: countryCode, email: input }, successCbFetchPasswordOtp, errorCb);
  };

  const clearFields = () => {
    setPassword('');
    setInput('');
  };

  const onPressSignIn = () => {
    clearFields();
    setActiveTab('SIGN_IN');
  };

  const onPressSignUp = () => {
    clearFields();
    setActiveTab('SIGN_UP');
  };

  const onPressBack = () => {
    if (signInOTP) setSignInOTP(false);
    else setForgotPasswordFlow(false);
    setClearInput('');
    clearFields();
  };

  const formProps: SignInFormProps = {
    input,
    setInput,
    password,
    setPassword,
    signInOTP,
    setSignInOTP,
    forgotPasswordFlow,
    setForgotPasswordFlow,
    handleSignIn: () => void handleSignIn(),
    handleSignInWithOTP,
    clearInput,
    setClearInput,
    countryCode,
    setCountryCode,
    setCallingCode,
    setNumberValid,
  };

  return { formProps, loader, activeTab, signInOTP, forgotPasswordFlow, onPressSignIn, onPressSignUp, onPressBack };
}
