import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, type ListRenderItemInfo } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

import type { SeasonHeader } from '../detailRecords';
import { useScrollRetry } from '../useScrollRetry';

export interface SeasonChipsProps {
  headers: readonly SeasonHeader[];
  selectedIndex: number;
  onPress: (index: number) => void;
  keyOf: (header: SeasonHeader, index: number) => string;
}

const RETRY_MS = 500;

/** One pill per season; the selected one is highlighted and kept in view. Presses work offline. */
export function SeasonChips({ headers, selectedIndex, onPress, keyOf }: SeasonChipsProps) {
  const listRef = useRef<FlatList<SeasonHeader>>(null);
  const onScrollFailed = useScrollRetry(listRef, headers.length, RETRY_MS);
  useEffect(() => {
    if (selectedIndex < 0 || selectedIndex >= headers.length) return undefined;
    const timer = setTimeout(() => {
      try {
        listRef.current?.scrollToIndex({ index: selectedIndex, animated: true });
      } catch {
        // A list not laid out yet cannot scroll; the chip is still selected.
      }
    }, 100);
    return () => clearTimeout(timer);
  }, [selectedIndex, headers.length]);

  const renderItem = ({ item, index }: ListRenderItemInfo<SeasonHeader>) => {
    const selected = index === selectedIndex;
    return (
      <TouchableOpacity
        accessibilityRole="tab"
        aria-selected={selected}
        style={[styles.chip, selected ? styles.selected : styles.other]}
        onPress={() => onPress(index)}
      >
        <AppText style={styles.text}>{`${t('season')} ${String(item.seasonNumber)}`}</AppText>
      </TouchableOpacity>
    );
  };

  return (
    <FlatList
      ref={listRef}
      accessibilityRole="tablist"
      accessibilityLabel={t('a11ySeasons')}
      horizontal
      data={headers as SeasonHeader[]}
      extraData={selectedIndex}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      onScrollToIndexFailed={onScrollFailed}
    />
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', minHeight: normalizeHeight(60) },
  chip: {
    borderRadius: normalizeWidth(30),
    paddingHorizontal: normalizeWidth(16),
    paddingVertical: normalizeHeight(8),
    marginRight: normalizeWidth(8),
  },
  selected: { backgroundColor: COLORS.COLOR_009FDF },
  other: { backgroundColor: COLORS.COLOR_001122 },
  text: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(13) },
});
