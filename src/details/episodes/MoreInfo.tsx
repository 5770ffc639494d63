import { useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/core/strings';

import { descriptionCut } from './descriptionCut';

export interface MoreLessProps {
  fullText: string;
  truncatedText: string;
  moreTextStyle?: StyleProp<TextStyle>;
  descriptionTextstyle?: StyleProp<TextStyle>;
}

/** The cut text with " ..." and "show more", or the whole text with " show less". */
export function MoreLessComponent({ fullText, truncatedText, moreTextStyle, descriptionTextstyle }: MoreLessProps) {
  const [open, setOpen] = useState(false);
  return (
    <AppText style={descriptionTextstyle}>
      {open ? fullText : `${truncatedText}${t('moreInfoEllipsis')}`}
      <AppText accessibilityRole="button" style={moreTextStyle} onPress={() => setOpen((value) => !value)}>
        {open ? t('moreInfoShowLess') : t('moreInfoShowMore')}
      </AppText>
    </AppText>
  );
}

export interface MoreInfoProps {
  text: string;
  moreTextStyle?: StyleProp<TextStyle>;
  linesToTruncate?: number;
  descriptionTextstyle?: StyleProp<TextStyle>;
  truncateTextThreshold?: number;
}

/** A long description: the first `truncateTextThreshold` characters until the viewer asks for more. */
export function MoreInfo({ text, moreTextStyle, linesToTruncate, descriptionTextstyle, truncateTextThreshold = 100 }: MoreInfoProps) {
  const { cut } = descriptionCut(text, truncateTextThreshold);
  if (!cut) {
    return (
      <AppText numberOfLines={linesToTruncate} ellipsizeMode="tail" style={descriptionTextstyle}>
        {text}
      </AppText>
    );
  }
  return <MoreLessComponent fullText={text} truncatedText={cut} moreTextStyle={moreTextStyle} descriptionTextstyle={descriptionTextstyle} />;
}
