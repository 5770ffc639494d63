import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle } from 'react-native-svg';

import { COLORS } from '@/core/colors';
import { normalize } from '@/core/scaling';

import { RingStopSquare } from './downloadIcons';
import { radius } from './ringFrame';

/** The ring's still track: a dashed spinner before progress, the full grey circle under the arc after. */
export function RingTrack({ progress, circumference }: { progress: boolean; circumference: number }) {
  return (
    <Circle
      cx={12}
      cy={12}
      r={radius}
      fill="none"
      strokeWidth={2}
      stroke={progress ? COLORS.COLOR_2B3238 : COLORS.COLOR_FFFFFFE6}
      strokeDasharray={progress ? `${circumference}` : '40 10'}
      strokeLinecap={progress ? 'butt' : 'round'}
    />
  );
}

/** The arc's fixed props; each ring adds its offset and opacity. */
export const ARC_PROPS = {
  cx: 12,
  cy: 12,
  r: radius,
  fill: 'none',
  strokeWidth: 2,
  stroke: COLORS.COLOR_FFFFFF,
  strokeLinecap: 'round',
  transform: 'rotate(270 12 12)',
} as const;

/** The ring's box, with the stop square in its middle once progress arrives. */
export function RingShell({ progress, children }: { progress: boolean; children: ReactNode }) {
  return (
    <View style={styles.box} testID={progress ? 'progress-ring-progress' : 'progress-ring-spinner'}>
      {children}
      {progress ? (
        <View style={styles.square} pointerEvents="none">
          <RingStopSquare size={normalize(6)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  square: { position: 'absolute' },
});
