import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, FlatList, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { applyCustomToast, ToastType } from '@/components/toasts';
import { useLatest } from '@/components/useLatest';
import { useNetworkState } from '@/components/useNetworkState';
import { COLORS } from '@/core/colors';
import { navigate, ROUTE_NAMES, type OfflinePlayerRouteParams } from '@/core/navigation';
import { APP_STATE, disableImmersive } from '@/core/platformUtils';
import { useAppStore } from '@/core/store';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';
import { downloadManager } from '@/platform/downloadManager';

import { downloadStates } from '../downloadStates';
import type { DownloadRecord } from '../types';

import { DownloadListItem } from './DownloadListItem';
import { downloadsScreenStyles as styles } from './downloadsScreenStyles';
import { COVERS_RETURN_FROM_PLAYER } from './focusPresentation';
import { openDownloadedItem } from './openDownloadedItem';
import { refillStore } from './refillStore';
import { removeDownloads } from './removeDownloads';

export interface DownloadsNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
  setOptions(options: { headerShown: boolean }): void;
}

export interface DownloadsProps {
  navigation: DownloadsNavigation;
}

const IMMERSIVE_DELAY_MS = 150;
const COVER_MS = 500;

// A deleted download whose files are still going is not the viewer's any more.
const visible = (list: DownloadRecord[]) => list.filter((record) => record && record.downloadState !== downloadStates.removing);
const keyOf = (record: DownloadRecord) => String(record.contentId);
const openPlayer = (params: OfflinePlayerRouteParams) => navigate(ROUTE_NAMES.OFFLINE_PLAYER, params);
const showPlaybackFailure = () => applyCustomToast(t('message'), t('offlinePlaybackErrorMessage'), ToastType.ERROR);

/** The viewer's downloads, with expired ones reset; works offline from local storage and the download manager. */
export function Downloads({ navigation }: DownloadsProps) {
  const store = useAppStore();
  const themes = useThemes();
  const online = useNetworkState();
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<DownloadRecord[]>([]);
  const [covered, setCovered] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getDownloadedData = useCallback(() => {
    setLoading(true);
    void removeDownloads().then((list) => {
      if (!mounted.current) return;
      if (list) setShown(visible(list));
      setLoading(false);
    });
  }, []);

  const setDownloadsData = useCallback((list: DownloadRecord[]) => setShown(visible(Array.isArray(list) ? list : [])), []);

  const onOpen = useCallback((record: DownloadRecord) => void openDownloadedItem(record, { manager: downloadManager, openPlayer, showPlaybackFailure }), []);

  const hasRows = shown.length > 0;
  const latest = useLatest({ getDownloadedData, hasRows });

  // Mount and every change of the network state: reload; back online, fill the store from storage and the gateway.
  useEffect(() => {
    latest.current.getDownloadedData();
    if (online) refillStore(store.dispatch, store.getState);
    let previous: string = AppState.currentState ?? APP_STATE.ACTIVE;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === APP_STATE.ACTIVE && (previous === APP_STATE.INACTIVE || previous === APP_STATE.BACKGROUND)) latest.current.getDownloadedData();
      previous = next;
    });
    return () => subscription.remove();
  }, [online, latest, store]);

  // Each focus reloads, the first one included. On Android, while rows are shown, the header and a short cover
  // follow the focus: the landscape player above turns the screen.
  useEffect(() => {
    let focusedNow = false;
    const enter = () => {
      if (focusedNow) return;
      focusedNow = true;
      if (COVERS_RETURN_FROM_PLAYER && latest.current.hasRows) {
        setLoading(false);
        navigation.setOptions({ headerShown: true });
        setTimeout(disableImmersive, IMMERSIVE_DELAY_MS);
      }
      latest.current.getDownloadedData();
    };
    const leave = () => {
      if (!focusedNow) return;
      focusedNow = false;
      if (COVERS_RETURN_FROM_PLAYER && latest.current.hasRows) {
        setLoading(true);
        navigation.setOptions({ headerShown: false });
        setCovered(true);
        setTimeout(() => mounted.current && setCovered(false), COVER_MS);
      }
    };
    if (navigation.isFocused()) enter();
    const removeFocus = navigation.addListener('focus', enter);
    const removeBlur = navigation.addListener('blur', leave);
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation, latest]);

  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={themes.primaryColor ?? COLORS.COLOR_2680EB} testID="downloads-loading" />
      </View>
    );
  } else if (hasRows) {
    body = (
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <DownloadListItem item={item} index={index} onOpen={onOpen} setDownloadsData={setDownloadsData} />}
      />
    );
  } else {
    body = <AppText style={styles.empty}>{t('downloadAndStreamOffline')}</AppText>;
  }

  return (
    <View style={[styles.page, { backgroundColor: themes.backgroundColor ?? COLORS.COLOR_0B1C34 }]} testID="downloads-screen">
      {body}
      {covered ? (
        <View style={styles.cover} testID="downloads-cover">
          <ActivityIndicator size="large" color={COLORS.COLOR_2680EB} />
        </View>
      ) : null}
    </View>
  );
}

export default Downloads;
