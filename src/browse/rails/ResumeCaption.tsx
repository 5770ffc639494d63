import { StyleSheet, View } from 'react-native';

import type { ContinueWatchingItem } from '@/browse/browseRecords';
import { AppText } from '@/components/AppText';
import railStyles, { railSize } from '@/components/RailLayout';
import { normalizeHeight, normalizeWidth } from '@/core/scaling';

import { percentWatchedText, resumeTitleLine } from './resumeCards';

/** The strip under a resume card: the title (with season and episode of an episode) and the watched share. */
export function ResumeCaption({ item, color }: { item: ContinueWatchingItem; color: string }) {
  return (
    <View style={[railStyles.titleContainer, styles.caption]}>
      {/* A series' line carries its season and episode: two lines keep them readable on a card's width. */}
      <AppText numberOfLines={2} style={[railStyles.titleText, styles.wide, { color }]}>
        {resumeTitleLine(item)}
      </AppText>
      <AppText numberOfLines={1} style={[railStyles.watchHistoryText, styles.wide, { color }]}>
        {percentWatchedText(item.progress)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    width: railSize.landscape.width + 1,
    paddingVertical: normalizeHeight(4),
    paddingHorizontal: normalizeWidth(5),
  },
  wide: { width: '100%' },
});
