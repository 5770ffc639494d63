import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { CustomModal } from '@/core/CustomModal';
import { FONTS } from '@/core/fontFamilies';
import { navigate, ROUTE_NAMES } from '@/core/navigation';
import { normalize, normalizeFont } from '@/core/scaling';
import { selectIsSignedIn, useAppSelector } from '@/core/store';

import { restrictionSheetLayout } from './sheetTexts';
import type { DownloadRecord } from './types';

export interface DownloadRestrictionParams {
  modalType: string;
  downloadsData?: DownloadRecord[];
  downloadLimit?: number;
}

type Params = DownloadRestrictionParams | Record<string, never>;

// The mounted sheet's setter; `show` reaches it from anywhere.
const mounted: { show: (params: Params) => void } = { show: () => undefined };

const isShown = (params: Params): params is DownloadRestrictionParams => Object.keys(params).length > 0;

/** The app-wide sheet that says why a download, a play or the playlist cannot happen now. */
export function DownloadRestrictionModal() {
  const [params, setParams] = useState<Params>({});
  const signedIn = useAppSelector(selectIsSignedIn);
  useEffect(() => {
    mounted.show = setParams;
  }, []);
  if (!isShown(params)) return null;

  const hide = () => setParams({});
  const layout = restrictionSheetLayout(params.modalType, signedIn, params.downloadsData, params.downloadLimit);
  const onPress = {
    signUp: () => (hide(), navigate(ROUTE_NAMES.LOGIN, { isSignUpFlow: true })),
    signIn: () => (hide(), navigate(ROUTE_NAMES.LOGIN)),
    notNow: hide,
    close: hide,
    downloads: () => (hide(), navigate(ROUTE_NAMES.DOWNLOADS)),
  };

  const Sheet = () => (
    <View style={styles.sheet} testID="download-restriction-sheet">
      <AppText style={styles.text}>{layout.text}</AppText>
      {layout.buttons.length > 0 ? (
        <View style={styles.row}>
          {layout.buttons.map((button, index) => (
            <Pressable
              key={button.key}
              accessibilityRole="button"
              onPress={onPress[button.key]}
              style={[styles.button, index === 0 && layout.buttons.length > 1 ? styles.outlined : styles.filled]}
            >
              <AppText style={styles.buttonText}>{button.label}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
  return CustomModal({ showModal: true, type: 'fade', transparent: true, onBackPressed: hide, title: layout.text }, Sheet);
}

/** Opens the sheet with these params; empty params close it. */
DownloadRestrictionModal.show = (params: Params = {}) => mounted.show(params);

const styles = StyleSheet.create({
  sheet: { width: '100%', padding: normalize(40), borderTopLeftRadius: normalize(20), borderTopRightRadius: normalize(20), backgroundColor: COLORS.COLORS_151820 },
  text: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(16), textAlign: 'center', marginBottom: normalize(15) },
  row: { flexDirection: 'row', gap: normalize(20), paddingVertical: normalize(20) },
  button: { flex: 1, borderRadius: normalize(10), paddingVertical: normalize(10), alignItems: 'center' },
  outlined: { borderWidth: 1, borderColor: COLORS.COLOR_2680EB },
  filled: { backgroundColor: COLORS.COLOR_2680EB },
  buttonText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(14) },
});

export default DownloadRestrictionModal;
