/*
 * Builds the drawer from the store, the theme and the menu lists, and owns the one piece of state
 * here: whether the sign-out sheet is shown. Presses on entries, server pages and guest downloads
 * run through one helper that closes the drawer and navigates only afterwards, while the guest's
 * sign-in navigates directly. Sign-out first raises the sheet; its confirmation passes the store,
 * drawer, sheet and root navigation handles to `onSignOutPress`.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { registerAnalyticsEvent } from '@/core/analytics';
import { COLORS } from '@/core/colors';
import { ANALYTICS_EVENTS } from '@/core/constants';
import { CustomModal } from '@/core/CustomModal';
import { navigationRef, ROUTE_NAMES } from '@/core/navigation';
import { normalizeHeight } from '@/core/scaling';
import { selectAccessToken, selectConfigInfo, selectSignInResponse, useAppDispatch, useAppSelector, type MenuItem } from '@/core/store';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';
import { checkDownloadFlagStatus, findDownloadLimit } from '@/downloads/downloadConfig';
import { BOTTOM_PADDING_EXTRA } from '@/platform/flags';

import { afterDrawerCloses } from './afterDrawerCloses';
import type { DrawerContentProps } from './DrawerContentProps';
import { drawerEntries, PLAYLIST_ENTRY_ID, showsGuestDownloads, type DrawerEntry } from './drawerEntries';
import { favouriteEventFields } from './drawerEventFields';
import { DrawerFooter } from './DrawerFooter';
import { drawerStyles } from './drawerStyles';
import { GuestView } from './GuestView';
import { onSignOutPress } from './onSignOutPress';
import { SignedInView } from './SignedInView';
import { SignOutSheet } from './SignOutSheet';

/** The side drawer's body: the signed-in or the guest view, the app version, and the sign-out confirmation. */
export const CustomDrawerContent = memo(function CustomDrawerContent({ navigation, filterCMSContent }: DrawerContentProps) {
  const dispatch = useAppDispatch();
  const signInResponse = useAppSelector(selectSignInResponse);
  // Only undefined counts as signed out: a null or empty token would still choose the signed-in
  // view.
  const signedIn = useAppSelector(selectAccessToken) !== undefined;
  const configInfo = useAppSelector(selectConfigInfo);
  const { primaryColor, backgroundColor } = useThemes();
  const insets = useSafeAreaInsets();
  const [sheetShown, setSheetShown] = useState(false);

  // The fixed colours stand in while the theme has none; `??` lets an empty string through.
  const color = primaryColor ?? COLORS.COLOR_FFFFFF;
  const background = backgroundColor ?? COLORS.COLOR_001122;
  const downloadFlag = checkDownloadFlagStatus(configInfo);
  // Asked for the guest's limit even when someone is signed in, because only the guest view uses
  // it.
  const guestLimit = findDownloadLimit({ configData: configInfo, isLoggedIn: false });
  const entries = useMemo(() => drawerEntries(downloadFlag), [downloadFlag]);
  // A false value stands for an empty menu.
  const cmsItems = useMemo(() => (Array.isArray(filterCMSContent) ? filterCMSContent : []), [filterCMSContent]);
  // After a sign-out the response is an empty object, so this reads as undefined.
  const subscriber = signInResponse.subscriber;

  // The one path for leaving through the drawer. `beforeOpening` runs after the delay and just
  // ahead of the navigation, so an exception thrown there would keep the page from opening.
  const openAfterClosing = useCallback(
    (route: string, params?: object, beforeOpening?: () => void) => {
      navigation.closeDrawer();
      afterDrawerCloses(() => {
        beforeOpening?.();
        navigation.navigate(route, params);
      });
    },
    [navigation],
  );

  const onEntryPress = useCallback(
    (entry: DrawerEntry) =>
      openAfterClosing(entry.navigate, undefined, () => {
        // The event is sent without being awaited, so the page does not wait for analytics.
        if (entry.id === PLAYLIST_ENTRY_ID) void registerAnalyticsEvent(ANALYTICS_EVENTS.FAVOURITE, favouriteEventFields(subscriber));
      }),
    [openAfterClosing, subscriber],
  );
  // The menu item itself becomes the route's parameters, so the page gets all its fields.
  const onCmsPress = useCallback((item: MenuItem) => openAfterClosing(ROUTE_NAMES.CMSHome, item), [openAfterClosing]);
  const showSignOutModal = useCallback(() => setSheetShown(true), []);
  const closeSheet = useCallback(() => setSheetShown(false), []);

  // Kept apart from `sheetShown`, so raising or closing the sheet reuses the same element instead
  // of rebuilding the rows. Whatever the view starts to read must join the dependency list, or it
  // would show old values.
  const view = useMemo(
    () =>
      signedIn ? (
        <SignedInView
          subscriber={subscriber}
          color={color}
          entries={entries}
          cmsItems={cmsItems}
          onEntryPress={onEntryPress}
          onCmsPress={onCmsPress}
          onSignOutPress={showSignOutModal}
        />
      ) : (
        <GuestView
          color={color}
          showDownloads={showsGuestDownloads(downloadFlag, guestLimit)}
          onSignIn={() => navigation.navigate(ROUTE_NAMES.LOGIN)}
          onDownloads={() => openAfterClosing(ROUTE_NAMES.DOWNLOADS)}
        />
      ),
    [signedIn, subscriber, color, entries, cmsItems, onEntryPress, onCmsPress, showSignOutModal, downloadFlag, guestLimit, navigation, openAfterClosing],
  );

  // Built on each render, so it carries the sign-in response current at the press.
  const onYes = () =>
    void onSignOutPress({
      dispatch,
      signInResponse,
      closeDrawer: () => navigation.closeDrawer(),
      closeSheet,
      rootNavigation: navigationRef,
    });

  // `CustomModal` is called as a function with the sheet component and its props, not rendered as
  // an element; hooks inside it would therefore count as this component's own, which is why the
  // call must stay unconditional.
  return (
    <View renderToHardwareTextureAndroid shouldRasterizeIOS style={[drawerStyles.container, { backgroundColor: background, paddingTop: insets.top }]}>
      <View
        renderToHardwareTextureAndroid
        shouldRasterizeIOS
        style={[drawerStyles.body, { paddingBottom: insets.bottom + normalizeHeight(BOTTOM_PADDING_EXTRA) }]}
      >
        {view}
        <DrawerFooter />
      </View>
      {CustomModal({ showModal: sheetShown, type: 'fade', transparent: true, onBackPressed: closeSheet, title: t('logout') }, SignOutSheet, { onNotNow: closeSheet, onYes })}
    </View>
  );
});

export default CustomDrawerContent;
