import type { Ref } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';

export interface TvButtonProps extends Pick<TouchableOpacityProps, 'onFocus' | 'onBlur' | 'hasTVPreferredFocus'> {
  buttonText?: string;
  onPress?: () => void;
  tvButtonStyle?: StyleProp<ViewStyle>;
  tvButtonText?: StyleProp<TextStyle>;
  ref?: Ref<View>;
}

const doNothing = () => undefined;

export function TvButton({ buttonText, onPress = doNothing, tvButtonStyle, tvButtonText, ref, ...focus }: TvButtonProps) {
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      activeOpacity={1}
      onPress={onPress}
      style={[styles.box, tvButtonStyle]}
      {...focus}
    >
      <AppText style={[styles.text, tvButtonText]}>{buttonText}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: normalizeWidth(500),
    height: normalizeHeight(50),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalizeHeight(30),
    borderWidth: 1,
    borderColor: COLORS.COLOR_FFFFFF,
    borderRadius: normalizeHeight(10),
  },
  text: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(26) },
});

export default TvButton;
