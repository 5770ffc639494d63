import type { ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, View, type ModalProps } from 'react-native';

import { t } from '@/core/strings';

import { COLORS } from './colors';

export type ModalAnimation = 'slide' | 'fade' | 'none';
export type ModalOrientations = NonNullable<ModalProps['supportedOrientations']>;

export interface CustomModalProps {
  showModal: boolean;
  type?: ModalAnimation;
  transparent?: boolean;
  onBackPressed?: () => void;
  isLandscape?: boolean;
  supportAllOrientation?: boolean;
  isFullScreen?: boolean;
  /** The dialog's name, as a screen reader says it (its heading's text, as a rule). */
  title?: string;
}

/** Orientations the window supports: both wins over landscape only; otherwise the platform's default. */
export function modalOrientations(isLandscape: boolean, supportAllOrientation: boolean): ModalOrientations | undefined {
  if (supportAllOrientation) return ['portrait', 'landscape'];
  if (isLandscape) return ['landscape'];
  return undefined;
}

const doNothing = () => undefined;

/**
 * The window under every sheet and dialog: a dimmed backdrop that closes on a tap, the caller's content below it.
 * A plain function, not a component: it returns the tree to draw where it is called.
 */
export function CustomModal<P extends object>(
  {
    showModal,
    type = 'slide',
    transparent = true,
    onBackPressed = doNothing,
    isLandscape = false,
    supportAllOrientation = false,
    isFullScreen = false,
    title,
  }: CustomModalProps,
  Component: ComponentType<P>,
  componentProps?: P,
) {
  return (
    <Modal
      accessibilityLabel={title}
      visible={showModal}
      statusBarTranslucent
      animationType={type}
      transparent={transparent}
      onRequestClose={onBackPressed}
      supportedOrientations={modalOrientations(isLandscape, supportAllOrientation)}
    >
      <View style={[styles.container, transparent && styles.dimmed]}>
        {transparent ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            testID="modal-backdrop"
            onPress={onBackPressed}
            style={({ pressed }) => [isFullScreen ? styles.backdropCollapsed : styles.backdrop, pressed && styles.pressed]}
          />
        ) : null}
        <Component {...((componentProps ?? {}) as P)} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column' },
  // The dim lies under the sheet too, so its rounded corners show the dimmed page, not the bright one.
  dimmed: { backgroundColor: COLORS.COLOR_00000080 },
  backdrop: { flex: 1 },
  backdropCollapsed: { flex: 0 },
  pressed: { opacity: 0.5 },
});

export default CustomModal;
