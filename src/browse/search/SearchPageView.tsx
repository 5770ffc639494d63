import { useRef } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { Cross } from '@/components/icons';
import { Loader } from '@/components/Loader';
import { NoDataPlaceHolder } from '@/components/NoDataPlaceHolder';
import { numColumn } from '@/components/RailLayout';
import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { deviceInfo } from '@/core/platformUtils';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';
import { speechRecognizer } from '@/platform/speech';

import { RecentSearchStrip } from './RecentSearchStrip';
import { searchBody, showsVoiceButton } from './searchBody';
import { SearchResultCard } from './SearchResultCard';
import type { SearchResultItem } from './searchResults';
import { useSearchPage, type SearchPageNavigation } from './useSearchPage';
import { VoiceSearch } from './VoiceSearch';

export interface SearchPageViewProps {
  navigation: SearchPageNavigation;
}

const voiceButtonShown = showsVoiceButton(deviceInfo.getBrand(), speechRecognizer.available);
const keyOf = (item: SearchResultItem, index: number) => `${String(item.id)}_${index}`;

/** The search page: the box, trending titles while it is empty, results as the viewer types, recent terms. */
export function SearchPageView({ navigation }: SearchPageViewProps) {
  const inputRef = useRef<TextInput>(null);
  const page = useSearchPage(navigation, inputRef);
  const themes = useThemes();
  const { top } = useSafeAreaInsets();
  const primary = themes.primaryColor ?? COLORS.COLOR_FFFFFF;
  const headings = themes.headingsColor ?? COLORS.COLOR_FFFFFF;
  const background = themes.backgroundColor ?? COLORS.COLOR_001122;
  const body = searchBody({ loading: page.loading, failed: page.failed !== null, results: page.results });

  const grid = (
    <View style={styles.column}>
      {page.recent.length > 0 ? (
        <RecentSearchStrip
          terms={page.recent}
          primaryColor={primary}
          headingsColor={headings}
          onPressTerm={page.onSubmitTerm}
          onRemoveTerm={page.removeRecentItem}
          onClearAll={page.resetRecentSearches}
        />
      ) : null}
      <AppText accessibilityRole="header" style={[styles.heading, { color: primary }]}>
        {page.query === '' ? t('trendingSearch') : t('searchResults')}
      </AppText>
      <FlatList
        data={page.results ?? []}
        numColumns={numColumn}
        keyExtractor={keyOf}
        renderItem={({ item }) => <SearchResultCard item={item} onPress={page.onPressItem} />}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.grid}
      />
    </View>
  );

  const failure = (
    <View style={styles.failure}>
      <AppText style={[styles.failureText, { color: headings }]}>{t('searchFailed')}</AppText>
      <Pressable accessibilityRole="button" style={[styles.retry, { borderColor: primary }]} onPress={page.retry}>
        <AppText style={[styles.retryText, { color: primary }]}>{t('retry')}</AppText>
      </Pressable>
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: background, paddingTop: top }]}>
      <View style={styles.header}>
        <View style={[styles.box, { borderColor: primary }]}>
          <AppTextInput
            ref={inputRef}
            accessibilityLabel={t('searchMoviesShowsSeries')}
            value={page.query}
            onChangeText={page.typed}
            placeholder={page.placeholder}
            placeholderTextColor={primary}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={[styles.input, { color: primary }]}
          />
          {page.query !== '' ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('clearSearch')} style={styles.clear} onPress={page.onClear}>
              <Cross stroke={primary} width={24} height={24} />
            </TouchableOpacity>
          ) : voiceButtonShown ? (
            <VoiceSearch
              textInputRef={inputRef}
              setPlaceholderText={page.setPlaceholder}
              onSubmit={page.keyEntered}
              color={primary}
            />
          ) : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => {
            Keyboard.dismiss();
            navigation.goBack();
          }}
        >
          <AppText style={[styles.cancel, { color: headings }]}>{t('cancel')}</AppText>
        </TouchableOpacity>
      </View>
      {body === 'loader' ? <Loader overlay={false} /> : null}
      {body === 'noData' ? <NoDataPlaceHolder /> : null}
      {body === 'failed' ? (
        <>
          {failure}
          {page.results && page.results.length > 0 ? grid : null}
        </>
      ) : null}
      {body === 'grid' ? grid : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: normalizeWidth(isTab ? 15 : 10) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: normalizeHeight(isTab ? 55 : 32),
    marginTop: normalizeHeight(8),
  },
  box: {
    width: '80%',
    height: normalizeHeight(isTab ? 50 : 32),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
  },
  input: { flex: 1, height: '100%', paddingHorizontal: normalizeWidth(8), paddingRight: 44, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(13) },
  clear: { position: 'absolute', right: 5 },
  cancel: { fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(isTab ? 18 : 14) },
  column: { flex: 1 },
  heading: { marginTop: normalizeHeight(12), fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(14) },
  grid: { marginTop: normalizeHeight(13) },
  failure: { alignItems: 'center', marginTop: normalizeHeight(24), gap: normalizeHeight(12) },
  failureText: { fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(14), textAlign: 'center' },
  retry: { borderWidth: 1, borderRadius: 6, paddingHorizontal: normalizeWidth(24), paddingVertical: normalizeHeight(8) },
  retryText: { fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(14) },
});

export default SearchPageView;
