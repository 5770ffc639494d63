import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { AppText } from './AppText';

/** The full-page message of a content page that the gateway gave nothing to draw. */
export function NoDataPlaceHolder() {
  const { backgroundColor } = useThemes();
  return (
    <View testID="no-data" style={[styles.page, { backgroundColor: backgroundColor ?? COLORS.COLOR_HEADER }]}>
      <AppText style={styles.text}>{t('noData')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    color: COLORS.COLOR_FFFFFF,
    fontFamily: FONTS.ROBOTO_MEDIUM,
    fontSize: normalizeFont(13),
    marginTop: normalizeHeight(15),
    marginLeft: normalizeWidth(10),
    marginRight: normalizeWidth(10),
  },
});

export default NoDataPlaceHolder;
