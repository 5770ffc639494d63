import { useImperativeHandle, useState, type Ref } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';

import { palette } from './palette';
import { sliderStyles } from './sliderStyles';

export interface BubbleHandle {
  setText(text: string): void;
}

export interface BubbleProps {
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  color?: string;
  textColor?: string;
  bubbleMaxWidth?: number;
  ref?: Ref<BubbleHandle>;
}

/** The value balloon over the thumb: a rounded box and a small downward pointer. Shows "0" until told otherwise. */
export function Bubble({ containerStyle, textStyle, color = palette.Main, textColor = palette.White, bubbleMaxWidth, ref }: BubbleProps) {
  const [text, setText] = useState('0');
  useImperativeHandle(ref, () => ({ setText }), []);
  return (
    <View style={[sliderStyles.ballonView, containerStyle]}>
      <View style={{ backgroundColor: color, borderRadius: 5, maxWidth: bubbleMaxWidth, justifyContent: 'center' }}>
        <AppText numberOfLines={1} style={[sliderStyles.textStyle, { color: textColor }, textStyle]}>
          {text}
        </AppText>
      </View>
      <View style={[sliderStyles.triangle, { borderTopColor: color }]} />
    </View>
  );
}

export const BubbleComponent = Bubble;
export default Bubble;
