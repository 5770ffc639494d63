import { useState } from 'react';
import type { TextInput } from 'react-native';

import type { RequestFailure } from '@/account/loginRecords';
import { emailSignUpEventParams } from '@/account/otp/signUpEvents';
import { requestFailure } from '@/account/requestFailure';
import { applyCustomToast, ToastType } from '@/components/toasts';
import { registerAnalyticsEvent } from '@/core/analytics';
import { saveSignUpData } from '@/core/api/actions';
import { ANALYTICS_EVENTS } from '@/core/constants';
import type { RootStackScreenProps } from '@/core/navigation';
import { SERVICE_PLATFORM } from '@/core/platformUtils';
import { useAppDispatch } from '@/core/store';
import { t } from '@/core/strings';

import type { ProfileFieldProps } from './ProfileField';
import { checkPasswordValidation, confirmationVerdict, createUserRequest, nameVerdict, passed, type Verdict } from './profileRules';

type Props = RootStackScreenProps<'CreateProfile'>;

/** What the screen hands on to one field: all of its props but the label and its colour. */
export type FieldBinding = Omit<ProfileFieldProps, 'label' | 'labelColor'>;

/** The refusal's own text, shown as sent; the fall-back when it has none. */
function refusalText({ message }: RequestFailure): string {
  return message !== undefined && message.trim() !== '' ? message : t('wentWrong');
}

/** The profile form: three fields with their verdicts, and the create-user request. */
export function useCreateProfile({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { details, flowType, input } = route.params;
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [verdicts, setVerdicts] = useState<{ name: Verdict; password: Verdict; confirmation: Verdict }>({ name: null, password: null, confirmation: null });
  const [loading, setLoading] = useState(false);
  const [passwordField, setPasswordField] = useState<TextInput | null>(null);
  const [confirmationField, setConfirmationField] = useState<TextInput | null>(null);
  const allPassed = passed(verdicts.name) && passed(verdicts.password) && passed(verdicts.confirmation);

  const onChangeName = (text: string) => {
    setName(text);
    setVerdicts((now) => ({ ...now, name: nameVerdict(text) }));
  };

  const onChangePassword = (text: string) => {
    setVerdicts((now) => {
      const check = checkPasswordValidation(text, name, confirmation, now.confirmation);
      return { ...now, password: check.password, confirmation: check.confirmation };
    });
    setPassword(text);
  };

  const onChangeConfirmation = (text: string) => {
    setVerdicts((now) => ({ ...now, confirmation: confirmationVerdict(text, password) }));
    setConfirmation(text);
  };

  const onSubmit = () => {
    // Invalid input never reaches the gateway, nor does a second press while the first is under way.
    if (!allPassed || loading) return;
    setLoading(true);
    const request = createUserRequest({ name, password }, details.validationToken, input.email);
    dispatch(
      saveSignUpData(
        { ...request },
        () => {
          setLoading(false);
          navigation.replace('OtpSuccess', { flowType });
          void registerAnalyticsEvent(ANALYTICS_EVENTS.SIGNUP, emailSignUpEventParams(request.email, SERVICE_PLATFORM));
        },
        (failure) => {
          setLoading(false);
          applyCustomToast(t('message'), refusalText(requestFailure(failure)), ToastType.ERROR);
        },
      ),
    );
  };

  const fields: Record<'name' | 'password' | 'confirmation', FieldBinding> = {
    name: { value: name, verdict: verdicts.name, onChangeText: onChangeName, onSubmitEditing: () => passwordField?.focus() },
    password: { value: password, verdict: verdicts.password, onChangeText: onChangePassword, onSubmitEditing: () => confirmationField?.focus(), inputRef: setPasswordField, secret: true },
    confirmation: { value: confirmation, verdict: verdicts.confirmation, onChangeText: onChangeConfirmation, onSubmitEditing: onSubmit, inputRef: setConfirmationField, secret: true },
  };

  return {
    fields,
    allPassed,
    loading,
    onSubmit,
    goBack: () => navigation.goBack(),
  };
}
