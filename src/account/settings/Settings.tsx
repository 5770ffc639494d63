import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { LANGUAGE_OPTIONS } from './languageOptions';
import { LanguageSheet } from './LanguageSheet';

/** The screen of route "Setting": the language row and its sheet. A pick changes only the name shown here. */
export function Settings() {
  const { backgroundColor, primaryColor } = useThemes();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [shownLanguage, setShownLanguage] = useState<string>(LANGUAGE_OPTIONS[0].language);

  const select = (index: number) => {
    setSelectedIndex(index);
    setShownLanguage(LANGUAGE_OPTIONS[index].language);
  };

  return (
    <View style={[styles.root, { backgroundColor: backgroundColor ?? COLORS.COLOR_001122 }]}>
      <AppText style={[styles.heading, { color: primaryColor ?? COLORS.COLOR_FFFFFF }]}>{t('language')}</AppText>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => setSheetVisible(true)}>
        <AppText style={styles.rowText}>{t('defaultLanguage')}</AppText>
        <AppText style={styles.rowText}>{shownLanguage}</AppText>
      </Pressable>
      <LanguageSheet
        visible={sheetVisible}
        selectedIndex={selectedIndex}
        onSelect={select}
        onClose={() => setSheetVisible(false)}
        // The app ships English only: nothing to switch or store.
        onApply={() => setSheetVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: normalizeWidth(20), paddingTop: normalizeHeight(16) },
  heading: { fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(16), marginBottom: normalizeHeight(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: normalizeHeight(10) },
  rowText: { color: COLORS.COLOR_FFFFFF, opacity: 0.6, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(14) },
});

export default Settings;
