import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition, SlideInLeft, SlideOutLeft } from 'react-native-reanimated';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

import type { TitleEpisode } from '../detailRecords';
import { CloseIcon, SearchLensIcon, SortIcon } from '../episodes/detailIcons';

import { getSearchResults } from './getSearchResults';

export interface SearchViewProps {
  seasonNumber: number;
  isSorted: boolean;
  seasonEpisodes: readonly TitleEpisode[] | undefined;
  setEpisodesData: (episodes: TitleEpisode[]) => void;
  onSortPress: () => void;
}

const ICON = normalizeHeight(isTab ? 40 : 28);

/** The count, the sort toggle and the search box above the rows; the search filters at every keystroke. */
export function SearchView({ seasonNumber, isSorted, seasonEpisodes, setEpisodesData, onSortPress }: SearchViewProps) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);

  // Another season closes the box and clears its text.
  const [shownSeason, setShownSeason] = useState(seasonNumber);
  if (shownSeason !== seasonNumber) {
    setShownSeason(seasonNumber);
    setText('');
    setOpen(false);
  }

  // Every keystroke filters the season, in stored order whatever the sort shows.
  const onChangeText = (value: string) => {
    setText(value);
    const list = Array.isArray(seasonEpisodes) ? seasonEpisodes : [];
    setEpisodesData(value === '' ? [...list] : getSearchResults(list, value));
  };

  const count = Array.isArray(seasonEpisodes) ? seasonEpisodes.length : 0;
  return (
    <Animated.View layout={LinearTransition.duration(150)} style={styles.row}>
      {open ? (
        <>
          <Animated.View entering={FadeIn.duration(300)} exiting={FadeOut.duration(300)} style={styles.field}>
            <AppTextInput
              autoFocus
              value={text}
              onChangeText={onChangeText}
              placeholder={t('searchEpisodes')}
              placeholderTextColor={COLORS.COLOR_FFFFFF}
              accessibilityLabel={t('searchEpisodes')}
              style={styles.input}
            />
          </Animated.View>
          <Animated.View entering={SlideInLeft.duration(300)} exiting={SlideOutLeft.duration(300)}>
            <NetworkAwareTouchable accessibilityRole="button" accessibilityLabel={t('closeSearch')} onPress={() => setOpen(false)}>
              <CloseIcon width={ICON} height={ICON} />
            </NetworkAwareTouchable>
          </Animated.View>
        </>
      ) : (
        <>
          <AppText style={styles.count}>{`${t('totalEpisodes')}${count}`}</AppText>
          <Animated.View entering={FadeIn.duration(300)} exiting={FadeOut.duration(300)} style={styles.buttons}>
            <NetworkAwareTouchable
              accessibilityRole="button"
              accessibilityLabel={t('sortEpisodes')}
              accessibilityState={{ selected: isSorted }}
              onPress={onSortPress}
              style={isSorted ? styles.turned : undefined}
            >
              <SortIcon width={ICON} height={ICON} />
            </NetworkAwareTouchable>
            <NetworkAwareTouchable accessibilityRole="button" accessibilityLabel={t('search')} onPress={() => setOpen(true)}>
              <SearchLensIcon width={ICON} height={ICON} />
            </NetworkAwareTouchable>
          </Animated.View>
        </>
      )}
      <View style={styles.divider} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: normalizeHeight(isTab ? 80 : 40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  count: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(14) },
  buttons: { flexDirection: 'row', gap: normalizeWidth(14) },
  turned: { transform: [{ rotate: '180deg' }] },
  field: { flex: 1 },
  input: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(14), paddingVertical: 4 },
  divider: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, opacity: 0.5, backgroundColor: COLORS.COLOR_AFB3B8 },
});
