import type { ImageSourcePropType } from 'react-native';

import subscriptionBackground from '@/assets/images/png/subscriptionBackground.png';

/** The pictures of the notice screens. */
export const noticeImages: { SubscriptionBackground: ImageSourcePropType } = {
  SubscriptionBackground: subscriptionBackground,
};
