import type { Ref } from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';

export interface ButtonProps extends Pick<TouchableOpacityProps, 'onPress' | 'disabled' | 'activeOpacity' | 'onFocus' | 'onBlur'> {
  title?: string;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  ref?: Ref<View>;
}

/** A plain form button: no press guard and no network rule; a spinner stands in for the title while loading. */
export function Button({ title, loading = false, style, buttonTextStyle, ref, ...touchable }: ButtonProps) {
  return (
    <TouchableOpacity ref={ref} accessibilityRole="button" accessibilityLabel={title} style={style} {...touchable}>
      {loading ? (
        <ActivityIndicator testID="button-spinner" size="small" color={COLORS.COLOR_009FDF} />
      ) : (
        <AppText style={buttonTextStyle}>{title}</AppText>
      )}
    </TouchableOpacity>
  );
}

export default Button;
