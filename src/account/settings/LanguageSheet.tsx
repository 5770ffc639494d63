import { BlurView } from 'expo-blur';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Tick } from '@/components/icons';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

import { LANGUAGE_OPTIONS } from './languageOptions';

export interface LanguageSheetProps {
  visible: boolean;
  selectedIndex: number;
  onSelect(index: number): void;
  onClose(): void;
  onApply(): void;
}

/** The language sheet over a dark blur; a tap on the blur closes it like "Close". */
export function LanguageSheet({ visible, selectedIndex, onSelect, onClose, onApply }: LanguageSheetProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <Pressable accessibilityLabel={t('close')} style={StyleSheet.absoluteFill} onPress={onClose}>
        <BlurView tint="dark" intensity={1} style={StyleSheet.absoluteFill} />
      </Pressable>
      <View style={styles.panel}>
        <AppText style={styles.title}>{t('changeLanguage')}</AppText>
        {LANGUAGE_OPTIONS.map((option, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={option.id}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              onPress={() => onSelect(index)}
              style={[styles.row, { backgroundColor: selected ? COLORS.COLOR_000000 : COLORS.COLOR_001122 }]}
            >
              <AppText style={styles.rowText}>{option.modalLanguage}</AppText>
              {selected ? <Tick testID="language-tick" /> : null}
            </Pressable>
          );
        })}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onClose}>
            <AppText style={styles.buttonText}>{t('close')}</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={onApply}>
            <AppText style={styles.buttonText}>{t('apply')}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.COLOR_001122,
    borderTopLeftRadius: normalizeWidth(16),
    borderTopRightRadius: normalizeWidth(16),
    padding: normalizeWidth(16),
  },
  title: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(16), marginBottom: normalizeHeight(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: normalizeHeight(12),
    paddingHorizontal: normalizeWidth(12),
    borderRadius: normalizeWidth(6),
  },
  rowText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(14) },
  buttons: { flexDirection: 'row', gap: normalizeWidth(12), marginTop: normalizeHeight(16) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: normalizeWidth(44), borderRadius: normalizeWidth(6) },
  outlined: { borderWidth: 1, borderColor: COLORS.COLOR_2680EB },
  buttonText: { color: COLORS.COLOR_2680EB, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(14) },
});
