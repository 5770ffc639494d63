import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { BackArrow } from '@/components/icons/BackArrow';
import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { ROUTE_NAMES } from '@/core/navigation/routeNames';
import { normalizeFont, normalizeHeight, normalizeWidth, WINDOW_WIDTH } from '@/core/scaling';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

/** A fixed title, or the series-episodes route whose parameters carry the season's title. */
export type DrawerHeaderParams = string | { name?: string; params?: { title?: unknown } };

function isSeriesEpisodesRoute(headerParams: DrawerHeaderParams): headerParams is { name: string; params?: { title?: unknown } } {
  return (
    typeof headerParams === 'object' &&
    headerParams !== null &&
    typeof headerParams.name === 'string' &&
    headerParams.name.toLowerCase() === ROUTE_NAMES.SERIES_EPISODES.toLowerCase()
  );
}

/** The title to show; anything that is not text shows as an empty title rather than breaking the bar. */
export function drawerHeaderTitle(headerParams: DrawerHeaderParams): string {
  const title = isSeriesEpisodesRoute(headerParams) ? headerParams.params?.title : headerParams;
  return typeof title === 'string' || typeof title === 'number' ? String(title) : '';
}

const ARROW_SIZE = isTab ? 35 : 24;

/** Header bar of the root-stack screens that show one: a back arrow and a centred title. */
export function DrawerHeader({ headerParams }: { headerParams: DrawerHeaderParams }) {
  const navigation = useNavigation();
  const { backgroundColor, headingsColor } = useThemes();
  const seriesEpisodes = isSeriesEpisodesRoute(headerParams);
  const { top } = useSafeAreaInsets();

  return (
    <View testID="screen-header" style={[styles.bar, { paddingTop: top, backgroundColor: backgroundColor ?? COLORS.COLOR_HEADER }]}>
      <View style={[styles.row, seriesEpisodes && styles.lowered]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          style={styles.backButton}
          onPress={() => navigation.goBack()}
        >
          <BackArrow width={ARROW_SIZE} height={ARROW_SIZE} />
        </TouchableOpacity>
        <View style={styles.titleArea}>
          <AppText style={[styles.title, { color: headingsColor ?? COLORS.COLOR_FFFFFF }]}>
            {drawerHeaderTitle(headerParams)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Below the status bar or notch only: a fixed band above the title read as an empty strip on every window.
  bar: {},
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: normalizeHeight(isTab ? 16 : 12) },
  lowered: { top: normalizeHeight(isTab ? 20 : 10) },
  backButton: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    zIndex: 1,
    justifyContent: 'center',
    paddingHorizontal: normalizeWidth(20),
  },
  titleArea: { width: WINDOW_WIDTH },
  title: { textAlign: 'center', fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(16) },
});

export default DrawerHeader;
