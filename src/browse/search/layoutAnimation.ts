import { LayoutAnimation } from 'react-native';

import './enableLayoutAnimation';

/** The next layout change of the page: 250 ms, appearing elements fade in, moved ones ease. */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext({
    duration: 250,
    create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
  });
}
