import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '@/browse/withAlpha';
import { PlayIcon } from '@/components/icons/PlayIcon';
import railStyles, { railSize } from '@/components/RailLayout';
import { COLORS } from '@/core/colors';
import { FILLED_PROGRESS_BAR_COLOR_CW } from '@/core/constants';
import { normalizeHeight, normalizeWidth } from '@/core/scaling';

const GRADIENT_START = withAlpha(COLORS.COLOR_000000, '00');

/** The fade over a resume card's foot, the play mark and the watch-progress bar. */
export function ResumeProgressOverlay({
  backgroundColor,
  primaryColor,
  fillWidth,
}: {
  backgroundColor: string;
  primaryColor: string;
  fillWidth: number;
}) {
  return (
    <>
      <LinearGradient
        pointerEvents="none"
        colors={[GRADIENT_START, withAlpha(backgroundColor, '80')]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[railStyles.linearGradient, styles.gradient]}
      />
      <View pointerEvents="none" style={railStyles.progressContainer}>
        <PlayIcon fill={primaryColor} width={normalizeWidth(20)} height={normalizeHeight(10)} />
        <View style={[railStyles.progressBarContainer, styles.track]}>
          <View testID="resume-progress-fill" style={[styles.fill, { width: fillWidth }]} />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  gradient: { width: railSize.landscape.width },
  track: { width: railSize.landscape.width * 0.88 },
  fill: {
    height: normalizeWidth(5),
    borderRadius: normalizeWidth(2),
    backgroundColor: FILLED_PROGRESS_BAR_COLOR_CW,
  },
});
