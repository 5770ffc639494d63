import { useNavigation } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { BackArrow } from '@/components/icons/BackArrow';
import railStyles from '@/components/RailLayout';
import { t } from '@/core/strings';

import { BACK_ICON_SIZE } from './BACK_ICON_SIZE';
import { backHeaderStyles as s } from './backHeaderStyles';
import { useSafeHeights } from './useSafeHeights';

export interface BackHeaderProps extends Omit<ViewProps, 'style'> {
  title?: ReactNode;
  rightRender?: () => ReactNode;
  onBackPress?: () => void;
  /** Replaces the stack's go-back after `onBackPress`, for a screen that decides itself whether it leaves. */
  goBack?: () => void;
  activeOpacity?: number;
  safeHeaderEdges?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Accepted and not read: the header goes back on the navigation of the page it is drawn in. */
  navigation?: unknown;
  ref?: Ref<View>;
}

const doNothing = () => undefined;

/** The bar style: the default row only when the caller gives no style and no safe edges; caller keys win. */
export function backHeaderBarStyle(
  style: StyleProp<ViewStyle> | undefined,
  safeHeaderEdges: boolean,
  insets: { left: number; right: number },
): StyleProp<ViewStyle> {
  if (!style && !safeHeaderEdges) return railStyles.itemHeaderBar;
  if (!safeHeaderEdges) return style;
  return { paddingLeft: insets.left, paddingRight: insets.right, ...StyleSheet.flatten(style) };
}

/** A back arrow, a title and an optional right-hand part, at the top of full-screen pages. */
export function BackHeader({
  title = '',
  rightRender,
  onBackPress = doNothing,
  goBack: leave,
  activeOpacity,
  safeHeaderEdges = false,
  style,
  navigation: _ignored,
  ref,
  ...barProps
}: BackHeaderProps) {
  const navigation = useNavigation();
  const { safeEdges } = useSafeHeights();

  const goBack = () => {
    onBackPress();
    if (leave) leave();
    else navigation.goBack();
  };

  return (
    <View {...barProps} style={backHeaderBarStyle(style, safeHeaderEdges, safeEdges)}>
      <View style={s.backLeftGroup}>
        <TouchableOpacity
          ref={ref}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          style={BACK_ICON_SIZE}
          activeOpacity={activeOpacity}
          onPress={goBack}
        >
          <BackArrow width={BACK_ICON_SIZE.width} height={BACK_ICON_SIZE.height} />
        </TouchableOpacity>
        {title === '' || title === null || title === undefined ? null : typeof title === 'string' ? (
          <AppText numberOfLines={1} style={[railStyles.textHeaderStyle(), s.backTitle]}>
            {title}
          </AppText>
        ) : (
          title
        )}
      </View>
      {typeof rightRender === 'function' ? rightRender() : null}
    </View>
  );
}

export default BackHeader;
