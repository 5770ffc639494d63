import type { ComponentType } from 'react';

import { CustomModal } from '@/core/CustomModal';

/** A sheet over a dimmed backdrop that fades in; the back key and the backdrop call `onClose`. */
export function fadeSheet<P extends object>(onClose: () => void, Component: ComponentType<P>, props: P, title?: string) {
  return CustomModal({ showModal: true, type: 'fade', transparent: true, onBackPressed: onClose, title }, Component, props);
}
