import { StyleSheet } from 'react-native';

import railStyles from '@/components/RailLayout';
import { normalizeWidth } from '@/core/scaling';

const DIAMETER = normalizeWidth(25);

/**
 * The three-dot button of a resume card: one measure both ways, so it stays a circle where a device class scales
 * heights by another ratio than widths (tablets).
 */
export const threeDotButtonStyle = StyleSheet.flatten([
  railStyles.threeDotButton,
  { width: DIAMETER, height: DIAMETER, borderRadius: DIAMETER / 2 },
]);
