import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { CustomModal } from '@/core/CustomModal';
import { FONTS } from '@/core/fontFamilies';
import { getUserKey } from '@/core/getUserKey';
import { normalize, normalizeFont } from '@/core/scaling';

import { readDownloadsData, userDownloads } from './downloadsStorage';
import { useOfflinedownload } from './OfflineDownloadProvider';
import { removeItemFromDownloadList } from './removeItemFromDownloadList';
import { statusSheetLayout } from './sheetTexts';
import type { DownloadRecord } from './types';

export interface DownloadStatusParams {
  contentId: string;
  downloadState: string;
  title: string;
  downloadTitle: string;
  modaltype?: string;
  updateDownloadState(list: DownloadRecord[]): void;
  retryDownloadCall(): void;
}

type Params = DownloadStatusParams | Record<string, never>;

// The mounted sheet's setter; `show` reaches it from anywhere.
const mounted: { show: (params: Params) => void } = { show: () => undefined };

const isShown = (params: Params): params is DownloadStatusParams => Object.keys(params).length > 0;

/** The app-wide sheet for one existing download: cancel, delete or download again. */
export function DownloadStatusModal() {
  const [params, setParams] = useState<Params>({});
  const { reset } = useOfflinedownload();
  useEffect(() => {
    mounted.show = setParams;
  }, []);
  if (!isShown(params)) return null;

  const hide = () => setParams({});
  const layout = statusSheetLayout(params.downloadState, params.title, params.modaltype);
  const onMain = () => {
    try {
      const record = userDownloads(readDownloadsData(), getUserKey()).find((entry) => String(entry?.contentId) === params.contentId);
      if (record?.downloadState) {
        void removeItemFromDownloadList(params);
        reset();
      }
    } catch {
      // An unreadable list: the sheet only closes.
    }
    hide();
  };
  const onPress = { redownload: () => (hide(), params.retryDownloadCall()), main: onMain, close: hide };

  const Sheet = () => (
    <View style={styles.sheet} testID="download-status-sheet">
      <AppText style={[styles.title, layout.centred && styles.centred]}>{layout.title}</AppText>
      {layout.buttons.map((button) => (
        <Pressable
          key={button.key}
          accessibilityRole="button"
          onPress={onPress[button.key]}
          style={[styles.button, button.look === 'primary' ? styles.primary : styles.grey]}
        >
          <AppText style={styles.buttonText}>{button.label}</AppText>
        </Pressable>
      ))}
    </View>
  );
  return CustomModal({ showModal: true, type: 'fade', transparent: true, onBackPressed: hide, title: layout.title }, Sheet);
}

/** Opens the sheet with these params; empty params close it. */
DownloadStatusModal.show = (params: Params = {}) => mounted.show(params);

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: normalize(20),
    borderTopRightRadius: normalize(20),
    paddingVertical: normalize(30),
    paddingHorizontal: normalize(24),
    backgroundColor: COLORS.COLOR_0B1C34,
  },
  title: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(16), marginBottom: normalize(20) },
  centred: { textAlign: 'center' },
  button: { borderRadius: normalize(5), paddingVertical: normalize(15), marginBottom: normalize(15), alignItems: 'center' },
  primary: { backgroundColor: COLORS.COLOR_2680EB },
  grey: { backgroundColor: COLORS.COLOR_D9D9D933 },
  buttonText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(16), textAlign: 'center' },
});

export default DownloadStatusModal;
