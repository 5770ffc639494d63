import { Modal } from 'react-native';

import type { OverlayHostProps } from './OverlayHost.types';

const stayOpen = () => undefined;

/** Android: a transparent window that slides in; the back button does not close it, only the network does. */
export function OverlayHost({ visible, children }: OverlayHostProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={stayOpen}>
      {children}
    </Modal>
  );
}

export default OverlayHost;
