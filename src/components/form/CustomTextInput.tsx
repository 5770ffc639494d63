import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { AppTextInput } from '@/components/AppTextInput';
import { COLORS } from '@/core/colors';

export interface CustomTextInputProps
  extends Pick<
    TextInputProps,
    | 'onChangeText'
    | 'onSubmitEditing'
    | 'returnKeyType'
    | 'secureTextEntry'
    | 'maxLength'
    | 'placeholder'
    | 'placeholderTextColor'
    | 'keyboardType'
    | 'autoCapitalize'
    | 'autoFocus'
    | 'underlineColorAndroid'
    | 'style'
  > {
  value?: string | number;
  blurOnSubmit?: boolean;
  ref?: Ref<TextInput>;
}

const doNothing = () => undefined;

/** A one-line form field with the app's defaults: "next" return key, 50 characters, leave the field on submit. */
export function CustomTextInput({
  value,
  onSubmitEditing = doNothing,
  returnKeyType = 'next',
  blurOnSubmit = true,
  secureTextEntry = false,
  maxLength = 50,
  ref,
  ...input
}: CustomTextInputProps) {
  return (
    <AppTextInput
      ref={ref}
      {...input}
      value={value === undefined || value === null ? undefined : String(value)}
      multiline={false}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={returnKeyType}
      submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'submit'}
      secureTextEntry={secureTextEntry}
      maxLength={maxLength}
      selectionColor={COLORS.COLOR_FFFFFF}
    />
  );
}

export default CustomTextInput;
