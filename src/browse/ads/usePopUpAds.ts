import { useEffect } from 'react';

import { findSplashPopup } from '@/core/ads/adPlacements';
import { AdKeywords } from '@/core/constants';
import { miscellaneousConstants, selectIsPopupAdDisplayed, selectPopupAds, useAppDispatch, useAppSelector } from '@/core/store';
import { createInterstitial } from '@/platform/ads';


/** The published splash interstitial, once per run, on the HOME tab's page. */
export function usePopUpAds({ isActiveTabHome }: { isActiveTabHome: boolean }): void {
  const dispatch = useAppDispatch();
  const popupAds = useAppSelector(selectPopupAds);
  const isPopupAdDisplayed = useAppSelector(selectIsPopupAdDisplayed);

  useEffect(() => {
    const popup = findSplashPopup(popupAds);
    if (!popup?.adTag || isPopupAdDisplayed || !isActiveTabHome) return undefined;
    const interstitial = createInterstitial(popup.adTag, AdKeywords);
    const removeLoaded = interstitial.onLoaded(() => {
      // Once on screen it counts as shown, even if the page changed meanwhile.
      interstitial
        .show()
        .then(() => dispatch({ type: miscellaneousConstants.IS_POPUP_AD_DISPLAYED, payload: true }))
        .catch(() => undefined);
    });
    // A pop-up without inventory is simply not shown.
    const removeError = interstitial.onError(() => undefined);
    interstitial.load();
    return () => {
      removeLoaded();
      removeError();
    };
  }, [popupAds, isPopupAdDisplayed, isActiveTabHome, dispatch]);
}
