import { useRef, useState, type ComponentPropsWithRef, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { isTV } from '@/core/deviceFlags';
import { t } from '@/core/strings';

import { createPressGuard, isOfflinePlayerOverDownloads } from './pressRules';
import { readRootStackState } from './rootStackState';
import { useNetworkState } from './useNetworkState';

type FocusState = { focused: boolean };
type TouchableProps = ComponentPropsWithRef<typeof TouchableOpacity>;

export interface NetworkAwareTouchableProps extends Omit<TouchableProps, 'children' | 'style' | 'onPress'> {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  focusStyle?: (state: FocusState) => StyleProp<ViewStyle>;
  children?: ReactNode | ((state: FocusState) => ReactNode);
}

const doNothing = () => undefined;

export function showOfflineToast(): void {
  Toast.show({ type: 'error', text2: t('networkConnectionError') });
}

/** The app's pressable: drops double presses and refuses presses while offline, outside the offline player. */
export function NetworkAwareTouchable({
  onPress = doNothing,
  disabled = false,
  activeOpacity = 0.5,
  style = {},
  focusStyle,
  children,
  onFocus,
  onBlur,
  ...rest
}: NetworkAwareTouchableProps) {
  const isConnected = useNetworkState();
  const [focused, setFocused] = useState(false);
  const guard = useRef<ReturnType<typeof createPressGuard> | null>(null);

  const handlePress = () => {
    guard.current ??= createPressGuard();
    if (!guard.current(Date.now())) return;
    if (isConnected || isOfflinePlayerOverDownloads(readRootStackState())) {
      onPress();
      return;
    }
    showOfflineToast();
  };

  const focusState = { focused };
  return (
    <TouchableOpacity
      {...rest}
      disabled={disabled}
      activeOpacity={activeOpacity}
      style={focusStyle ? [style, focusStyle(focusState)] : style}
      onPress={handlePress}
      onFocus={(event) => {
        onFocus?.(event);
        if (isTV) setFocused(true);
      }}
      onBlur={(event) => {
        onBlur?.(event);
        if (isTV) setFocused(false);
      }}
    >
      {typeof children === 'function' ? children(focusState) : children}
    </TouchableOpacity>
  );
}

export default NetworkAwareTouchable;
