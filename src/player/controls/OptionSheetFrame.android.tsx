import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { CustomModal } from '@/core/CustomModal';

import playerStyles from './playerStyles';

export interface OptionSheetFrameProps {
  opacity: SharedValue<number>;
  children: ReactNode;
}

const keepOpen = () => undefined;

function SheetContent({ children }: { children: ReactNode }) {
  return <View style={playerStyles.modalStyle}>{children}</View>;
}

/** A fading window: neither the back key nor a tap outside closes it; the content keeps full opacity. */
export function OptionSheetFrame({ children }: OptionSheetFrameProps) {
  return CustomModal({ showModal: true, type: 'fade', transparent: true, onBackPressed: keepOpen }, SheetContent, { children });
}

export default OptionSheetFrame;
