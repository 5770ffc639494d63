import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { focusControl } from '@/platform/focus';

export interface InertViewProps extends ViewProps {
  /** Out of reach: no Tab stop and nothing for a screen reader inside. */
  inert: boolean;
}

/**
 * A view that can be taken out of the keyboard's reach as a whole, as a closed drawer or a slide off screen is.
 * Only a keyboard's Tab order needs it: on the phones a screen reader swipes slides in, and the drawer hides itself.
 */
export function InertView({ inert, ...viewProps }: InertViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => focusControl.setInert(ref.current, inert), [inert]);
  return <View ref={ref} {...viewProps} />;
}

export default InertView;
