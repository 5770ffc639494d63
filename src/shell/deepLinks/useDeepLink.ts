import { useEffect } from 'react';
import { Linking } from 'react-native';

import { navigationRef } from '@/core/navigation';
import { authConstants, useAppDispatch } from '@/core/store';
import { rootScreens } from '@/shell/screens';

import { createDeepLinkController, type DeepLinkNavigation } from './deepLinkController';
import { trustedLinkBases } from './trustedLinkBases';

/**
 * Opens the details page for the app's launch link and for links that arrive while it runs, and tells the splash
 * through the store's deep-link flag whether a title link launched the app. Its work starts once, at mount.
 */
export function useDeepLink(navigation: DeepLinkNavigation = navigationRef): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const controller = createDeepLinkController({
      getInitialURL: () => Linking.getInitialURL(),
      subscribe: (listener) => {
        const subscription = Linking.addEventListener('url', (event: { url: string }) => listener(event.url));
        return () => subscription.remove();
      },
      navigation,
      setFlag: (found) => dispatch({ type: authConstants.IS_DEEP_LINK_TRIGERRED, payload: found }),
      trustedBases: trustedLinkBases(),
      opensTitles: () => rootScreens.DetailsPage !== undefined,
    });
    controller.start();
    return () => controller.stop();
    // The first navigation reference and dispatch serve the whole run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
