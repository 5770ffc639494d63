import type { ReactNode } from 'react';

export interface OverlayHostProps {
  visible: boolean;
  children?: ReactNode;
}
