import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ContinueWatchingItem, MoreItem } from '@/browse/browseRecords';
import { useBrowseRequests } from '@/browse/BrowseRequestsContext';
import { fadeSheet } from '@/browse/fadeSheet';
import { emitMoreItemClicked } from '@/browse/moreItemClicked';
import { resumeRemovalBody } from '@/browse/rails/resumeCards';
import { ResumeRemovalSheet } from '@/browse/rails/ResumeRemovalSheet';
import type { FocusableNavigation } from '@/browse/useEachFocus';
import { BackHeader } from '@/components/headers/BackHeader';
import { LoadFailure } from '@/components/LoadFailure';
import { NoDataPlaceHolder } from '@/components/NoDataPlaceHolder';
import railStyles, { numColumn } from '@/components/RailLayout';
import { showFailureToast } from '@/components/toasts/failureToast';
import { COLORS } from '@/core/colors';
import type { RootStackScreenProps } from '@/core/navigation';
import { ScreenHeight, ScreenWidth } from '@/core/platformUtils/windowSize';
import { normalizeHeight } from '@/core/scaling';
import { selectAccessToken, useAppStore } from '@/core/store';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { MoreItemCard } from './MoreItemCard';
import { gridInsets, moreItemPressId, SEE_ALL_SIDE_PADDING } from './moreItems';
import { useSeeAllList } from './useSeeAllList';

export interface MoreItemsSectionProps {
  route: Pick<RootStackScreenProps<'moreItemsSection'>['route'], 'params'>;
  navigation: FocusableNavigation & { goBack: () => void };
}

const keyOf = (_item: MoreItem, index: number) => `rail_key_${index}`;

/** The see-all grid of a rail, of the details page's recommendations, or of the whole resume list. */
export default function MoreItemsSection({ route, navigation }: MoreItemsSectionProps) {
  const params = route.params;
  const recommendation = params?.recommendation === true;
  const requests = useBrowseRequests();
  const store = useAppStore();
  const themes = useThemes();
  const backgroundColor = themes.backgroundColor ?? COLORS.COLORS_151820;
  const primaryColor = themes.primaryColor ?? COLORS.COLOR_FFFFFF;
  const { list, resumeMode, resumeLoaded, failure, reload, dropTitle } = useSeeAllList(params, navigation, requests);
  const [chosen, setChosen] = useState<ContinueWatchingItem | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // A rail whose list is empty has nothing to show here.
  useEffect(() => {
    if (!resumeMode && list.length === 0) navigation.goBack();
  }, [resumeMode, list.length, navigation]);

  const onPress = useCallback((item: MoreItem) => emitMoreItemClicked(moreItemPressId(item, recommendation)), [recommendation]);
  const onChooseForRemoval = useCallback((item: ContinueWatchingItem) => {
    setChosen(item);
    setSheetOpen(true);
  }, []);

  const remove = () => {
    if (!chosen) return;
    requests.removeFromResume(
      selectAccessToken(store.getState()),
      resumeRemovalBody(chosen),
      () => {
        dropTitle(chosen.contentId);
        setSheetOpen(false);
      },
      // The sheet stays open for another try.
      showFailureToast,
    );
  };

  const renderItem = ({ item }: ListRenderItemInfo<MoreItem>) => (
    <MoreItemCard
      item={item}
      resumeMode={resumeMode}
      backgroundColor={backgroundColor}
      primaryColor={primaryColor}
      onPress={onPress}
      onChooseForRemoval={onChooseForRemoval}
    />
  );

  // An empty resume list says so, a failed load offers another; until the list has come, the grid waits.
  const emptyContent = () => {
    if (resumeMode && failure) return <LoadFailure failure={failure} onRetry={reload} />;
    if (resumeMode && resumeLoaded) return <NoDataPlaceHolder />;
    return <ActivityIndicator size="large" color={primaryColor} />;
  };
  const empty = <View style={styles.emptyArea}>{emptyContent()}</View>;

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor }]}>
      <BackHeader title={params?.name ?? ''} style={railStyles.headerStyle} />
      {list.length === 0 ? (
        empty
      ) : (
        <FlatList
          data={list}
          numColumns={numColumn}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.grid}
        />
      )}
      {sheetOpen ? fadeSheet(() => setSheetOpen(false), ResumeRemovalSheet, { item: chosen, backgroundColor, onRemove: remove }, t('removeContent').trim()) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: normalizeHeight(10), paddingLeft: SEE_ALL_SIDE_PADDING, paddingRight: SEE_ALL_SIDE_PADDING },
  grid: { ...railStyles.contentContainerStyle, paddingLeft: gridInsets.listPadding, paddingRight: gridInsets.listPadding },
  emptyArea: { width: ScreenWidth, height: ScreenHeight, alignItems: 'center', justifyContent: 'center' },
});

