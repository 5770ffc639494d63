import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { BackArrow } from '@/components/icons/BackArrow';
import { lazyComponent } from '@/components/onDemand/lazyComponent';
import { COLORS } from '@/core/colors';
import { FONTS, pageFontFaces } from '@/core/fonts';
import type { CMSHomeRouteParams } from '@/core/navigation';
import { ScreenWidth } from '@/core/platformUtils';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';
import { linkOpener } from '@/platform/linkOpener';

import { cmsTitleOf } from './cmsPageState';
import { FaqList } from './FaqList';
import { followLink } from './followLink';
import { LoadFailure } from './LoadFailure';
import { loadHtmlWebView } from './loadHtmlWebView';
import { useCmsPage } from './useCmsPage';

// The web view and its library load with the first text page, not with the app's first screen; when they
// cannot come, the page says so with Retry.
const HtmlWebView = lazyComponent(
  () => loadHtmlWebView().then((module) => module.default),
  {
    waiting: ({ backgroundColor, textColor }) => (
      <View style={[styles.inline, { backgroundColor }]}>
        <ActivityIndicator size="large" color={textColor} testID="cms-loading" />
      </View>
    ),
    failure: ({ textColor }, retry) => <LoadFailure message={t('pageLoadFailed')} onRetry={retry} color={textColor} />,
  },
  'HtmlWebView',
);

export interface CMSHomeProps {
  route: { params?: Pick<CMSHomeRouteParams, 'pageType' | 'linkToPage'> };
  navigation: { goBack(): void; canGoBack?: () => boolean };
}

const onShouldStartLoad = (url: string) => followLink(url, linkOpener);
// The page's text in the app's own face, as the rest of the screen.
const PAGE_FONT = { faces: pageFontFaces(), family: FONTS.ROBOTO_REGULAR };

/** A text page of the service as HTML without scripts, or an FAQ page whose answers open one at a time. */
export function CMSHome({ route, navigation }: CMSHomeProps) {
  const { pageType, linkToPage } = route.params ?? {};
  const { state, retry } = useCmsPage(pageType, linkToPage);
  const { top, bottom } = useSafeAreaInsets();
  const themes = useThemes();
  const background = themes.backgroundColor ?? COLORS.COLOR_101318;
  const primary = themes.primaryColor ?? COLORS.COLOR_FFFFFF;
  const heading = themes.headingsColor ?? COLORS.COLOR_FFFFFF;
  const spinner = (overlay: boolean) => (
    <View style={[overlay ? styles.overlay : styles.inline, { backgroundColor: background }]}>
      <ActivityIndicator size="large" color={primary} testID="cms-loading" />
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: background, paddingTop: top, paddingBottom: bottom }]}>
      <View style={styles.header}>
        <AppText accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: heading }]}>
          {cmsTitleOf(state, t('faqs'))}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          hitSlop={{ left: 20, right: 20, top: 10, bottom: 10 }}
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <BackArrow stroke={heading} />
        </Pressable>
      </View>
      {state.status === 'loading' ? spinner(false) : null}
      {state.status === 'failed' ? <LoadFailure message={t('pageLoadFailed')} onRetry={retry} color={heading} /> : null}
      {state.status === 'faq' && state.entries ? <FaqList entries={state.entries} /> : null}
      {state.status === 'text' && state.html !== '' ? (
        <HtmlWebView
          key={String(linkToPage ?? 'cms')}
          html={state.html}
          backgroundColor={background}
          textColor={heading}
          font={PAGE_FONT}
          onShouldStartLoad={onShouldStartLoad}
          renderLoading={() => spinner(true)}
          style={styles.webView}
          accessibilityLabel={t('pageText')}
          testID="cms-web-view"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { marginTop: 10, marginBottom: 17, minHeight: 24, justifyContent: 'center' },
  back: { position: 'absolute', left: 15, width: 24, height: 24 },
  title: { textAlign: 'center', fontFamily: FONTS.ROBOTO_BOLD, fontSize: 16, marginHorizontal: 50 },
  // As wide as the window; it takes the rest of the page's height below the header.
  webView: { flex: 1, width: ScreenWidth },
  inline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});

export default CMSHome;
