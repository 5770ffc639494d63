/*
 * Draws the quality button and the sheet of quality rows that go over the inline player. Both are
 * stateless: the owner passes in the screen mode, the rows and the selected row, and hears of
 * presses through the callbacks. Nothing here changes the stream or closes the sheet, so the
 * owner's handlers have to do both.
 */
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Select, UnSelect } from '@/components/icons';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { isIOS, isTab } from '@/core/deviceFlags';
import { normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

import { VideoSetting } from './inlineIcons';
import { portraitPlayerStyles as styles } from './portraitPlayerStyles';
import { resolutionLabel, type ResolutionInfo } from './qualities';

export function QualityButton({ fullScreen, onPress }: { fullScreen: boolean; onPress(): void }) {
  const right = fullScreen ? normalizeWidth(isIOS ? 40 : 50) : normalizeWidth(10);
  const top = fullScreen ? normalizeWidth(35) : normalizeWidth(10);
  return (
    <NetworkAwareTouchable style={[styles.qualityButton, { right, top }]} onPress={onPress} accessibilityRole="button" accessibilityLabel={t('videoTrack')}>
      <VideoSetting size={isTab ? normalizeWidth(30) : normalizeWidth(25)} />
    </NetworkAwareTouchable>
  );
}

/**
 * The tablet test comes first, so tablets get the same placement on both platforms. On phones the
 * sheet sits 30 width units further in than the button: 70 against 40 in iOS full screen, 80
 * against 50 in full screen elsewhere, and 40 against 10 inline.
 */
function sheetPlacement(fullScreen: boolean) {
  if (isTab) return fullScreen ? { right: normalizeWidth(90), top: normalizeHeight(100) } : { right: normalizeWidth(60), top: normalizeHeight(20) };
  if (fullScreen) return { right: normalizeWidth(isIOS ? 70 : 80), top: normalizeHeight(30) };
  return { right: normalizeWidth(40), top: normalizeHeight(10) };
}

export interface QualitySheetProps {
  fullScreen: boolean;
  resolutions: readonly ResolutionInfo[];
  selected: ResolutionInfo;
  onSelectItem(row: ResolutionInfo): void;
}

/** The rows of the viewer's quality table; the selected row carries the filled mark. */
export function QualitySheet({ fullScreen, resolutions, selected, onSelectItem }: QualitySheetProps) {
  const mark = normalizeWidth(10);
  return (
    <View style={[styles.qualitySheet, sheetPlacement(fullScreen)]} accessibilityRole="menu">
      {resolutions.map((row) => {
        // Rows are matched by height and not by identity, so a selected object that comes from
        // another array still marks its row.
        const chosen = row.height === selected.height;
        return (
          <NetworkAwareTouchable
            key={row.index}
            disabled={row.disabled}
            style={styles.qualityRow}
            onPress={() => onSelectItem(row)}
            accessibilityRole="menuitem"
            accessibilityState={{ disabled: Boolean(row.disabled), selected: chosen }}
          >
            {chosen ? <Select width={mark} height={mark} /> : <UnSelect width={mark} height={mark} />}
            <AppText style={[styles.qualityLabel, { opacity: row.disabled ? 0.6 : 1 }]}>{resolutionLabel(row)}</AppText>
          </NetworkAwareTouchable>
        );
      })}
    </View>
  );
}
