import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { useLatest } from '@/components/useLatest';
import { focusControl } from '@/platform/focus';

export interface DialogScopeProps extends ViewProps {
  /** The dialog's name, as a screen reader says it. */
  label: string;
  /** Escape calls it; without it Escape leaves the dialog open. */
  onClose?: () => void;
}

/** A sheet drawn in place as a named dialog: it takes the focus when it opens and gives it back when it closes. */
export function DialogScope({ label, onClose, children, ...viewProps }: DialogScopeProps) {
  const ref = useRef<View>(null);
  const close = useLatest(onClose);

  useEffect(() => {
    const opener = focusControl.current();
    focusControl.focusFirstIn(ref.current);
    const stopEscape = focusControl.onEscape(() => close.current?.(), ref.current);
    return () => {
      stopEscape();
      focusControl.restore(opener);
    };
  }, [close]);

  return (
    <View ref={ref} role="dialog" aria-modal accessibilityLabel={label} accessibilityViewIsModal {...viewProps}>
      {children}
    </View>
  );
}

export default DialogScope;
