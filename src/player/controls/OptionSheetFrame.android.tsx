import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { CustomModal } from '@/core/CustomModal';

import playerStyles from './playerStyles';

export interface OptionSheetFrameProps {
  opacity: SharedValue<number>;
  /** The sheet's name for screen readers: its title. */
  label: string;
  /** Unused here: the window keeps the sheet open until a row or Close is pressed. */
  onClose: () => void;
  children: ReactNode;
}

const keepOpen = () => undefined;

function SheetContent({ children }: { children: ReactNode }) {
  return <View style={playerStyles.modalStyle}>{children}</View>;
}

/** A fading window: neither the back key nor a tap outside closes it; the content keeps full opacity. */
export function OptionSheetFrame({ label, children }: OptionSheetFrameProps) {
  return CustomModal({ showModal: true, type: 'fade', transparent: true, onBackPressed: keepOpen, title: label }, SheetContent, { children });
}

export default OptionSheetFrame;
