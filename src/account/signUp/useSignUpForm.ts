import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';

import type { AccountRequests } from '@/account/accountRequests';
import type { PhoneFieldHandlers } from '@/account/form/ContactField';
import type { OtpRouteParams, RequestFailure } from '@/account/loginRecords';
import type { Country } from '@/account/phoneInput/countries';
import { dropOneLeadingZero } from '@/account/phoneInput/phoneNumberRules';
import { tableOrServerText } from '@/account/serverText';
import { applyCustomToast, ToastType } from '@/components/toasts';
import { USER_ONBOARD_FLOWS } from '@/core/constants';
import { ROUTE_NAMES, type RootStackParamList } from '@/core/navigation';
import { selectMenuDataList, useAppSelector } from '@/core/store';
import { t } from '@/core/strings';

import { applySignUpPatch, initialSignUpFormState, SignUpFormController } from './SignUpFormController';
import { currentKey, proceedEnabled, signUpRequest, termsEntry } from './signUpRules';

function failureText({ message }: RequestFailure): string {
  return message !== undefined && message.trim() !== '' ? tableOrServerText(message) : t('wentWrong');
}

/** The sign-up form's state, checks, "Proceed" and the terms link. */
export function useSignUpForm(requests: AccountRequests) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const menu = useAppSelector(selectMenuDataList);
  const [state, apply] = useReducer(applySignUpPatch, initialSignUpFormState);
  const [controller] = useState(() => new SignUpFormController(apply));
  controller.sync(state, requests);

  useEffect(() => {
    controller.mount();
    controller.checkAtMount();
    return () => controller.unmount();
  }, [controller]);

  const key = currentKey(state.phoneShown, state.phoneNumber, state.country);
  const canProceed = proceedEnabled({ ...state, current: key });

  const handleSignUp = () => {
    if (!canProceed) return;
    const request = signUpRequest(key, state.country);
    const params: OtpRouteParams = {
      flowType: USER_ONBOARD_FLOWS.SIGN_UP,
      // The number as the code request sends it, without its leading "0".
      parameters: 'phoneNumber' in request ? { ...request, phoneNumber: dropOneLeadingZero(request.phoneNumber) } : { ...request },
      countryCode: state.country,
      callingCode: state.callingCode,
    };
    apply({ loading: true });
    requests.requestOtp(
      request,
      () => {
        apply({ loading: false, phoneNumber: '', confirmed: null });
        navigation.navigate(ROUTE_NAMES.OTP, params);
      },
      (failure) => {
        apply({ loading: false });
        applyCustomToast(t('message'), failureText(failure), ToastType.ERROR);
      },
    );
  };

  const getTermsOfUse = () => {
    const entry = termsEntry(menu);
    navigation.navigate(ROUTE_NAMES.CMSHome, { pageType: entry?.pageType, linkToPage: entry?.linkToPage });
  };

  return {
    state,
    canProceed,
    onChangeText: (text: string) => controller.changePlainText(text),
    phoneField: {
      phoneInputRef: controller.phoneHandleRef,
      onChangeText: (text: string) => controller.changePhoneText(text),
      onChangeCountry: (country: Country) => controller.changeCountry(country.cca2, country.callingCode),
      onPhoneComponentUnmount: () => controller.phoneInputGone(),
    } satisfies PhoneFieldHandlers,
    handleSignUp,
    getTermsOfUse,
  };
}
