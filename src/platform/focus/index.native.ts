import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusControl } from './types';

// The phones have no Tab order and no Escape key: a screen reader's focus is the one that moves, and the views'
// own props (`accessibilityElementsHidden`, `importantForAccessibility`) hide what is out of reach.
export const focusControl: FocusControl = {
  current: () => null,
  focusFirstIn(view) {
    const handle = findNodeHandle(view);
    if (handle === null) return false;
    AccessibilityInfo.setAccessibilityFocus(handle);
    return true;
  },
  restore: () => undefined,
  setInert: () => undefined,
  onEscape: () => () => undefined,
  focusMainRegion: () => false,
  setRingColour: () => undefined,
};

export type { FocusControl, FocusMark, FocusView } from './types';
