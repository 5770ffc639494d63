import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont } from '@/core/scaling';
import { t } from '@/core/strings';
import { focusControl } from '@/platform/focus';

/** The page's first Tab stop: out of sight until it has the focus, it moves the focus to the screen's main region. */
export function SkipLink() {
  const [focused, setFocused] = useState(false);
  // The browser presses a link with Enter; the web's press handling answers Enter on buttons only.
  const enterKey = {
    onKeyDown: (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
      if (event.nativeEvent.key !== 'Enter') return;
      event.preventDefault();
      focusControl.focusMainRegion();
    },
  };
  return (
    <Pressable
      role="link"
      accessibilityLabel={t('a11ySkipToContent')}
      {...enterKey}
      // Shown only to a keyboard: a focus that follows a pointer (or a script after one) would lay it over the
      // header's Back button at the moment a viewer clicks it.
      onFocus={(event) => {
        const target = event.target as unknown as { matches?: (selector: string) => boolean };
        setFocused(target.matches?.(':focus-visible') ?? true);
      }}
      onBlur={() => setFocused(false)}
      onPress={() => focusControl.focusMainRegion()}
      style={[styles.link, !focused && styles.outOfSight]}
    >
      <AppText style={styles.text}>{t('a11ySkipToContent')}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    // The keyboard presses it; a pointer passes through to what lies under it (the header's Back).
    pointerEvents: 'none',
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 1000,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: COLORS.COLOR_000000,
    borderWidth: 2,
    borderColor: COLORS.COLOR_FFFFFF,
  },
  // Kept in the page for the keyboard and screen readers, drawn nowhere.
  outOfSight: { width: 1, height: 1, padding: 0, borderWidth: 0, overflow: 'hidden', opacity: 0, top: 0, left: 0 },
  text: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(14) },
});
