import { memo, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/core/strings';

import { descriptionCut } from './descriptionCut';

export interface EpisodeDescriptionProps {
  text: string;
  truncateTextThreshold?: number;
  descriptionTextstyle?: StyleProp<TextStyle>;
  moreTextStyle?: StyleProp<TextStyle>;
}

/** An episode's description, cut with " ...show more" when long; each one opens and closes on its own. */
function EpisodeDescriptionView({ text, truncateTextThreshold = 100, descriptionTextstyle, moreTextStyle }: EpisodeDescriptionProps) {
  const [open, setOpen] = useState(false);
  if (!text) return null;
  const { cut, expandable } = descriptionCut(text, truncateTextThreshold);
  if (!expandable) return <AppText style={descriptionTextstyle}>{text}</AppText>;
  return (
    <AppText style={descriptionTextstyle}>
      {open ? text : cut}
      <AppText accessibilityRole="button" style={moreTextStyle} onPress={() => setOpen((value) => !value)}>
        {open ? t('showLessTail') : t('showMoreTail')}
      </AppText>
    </AppText>
  );
}

export const EpisodeDescription = memo(EpisodeDescriptionView);
