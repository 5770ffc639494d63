import { useState } from 'react';

import { getResolutionsInfo, INITIAL_RESOLUTION, type ResolutionInfo } from './qualities';

type SignInAnswer = Parameters<typeof getResolutionsInfo>[0];

/** The live player's quality table and the viewer's choice in it, with the open state of its sheet. */
export function usePortraitQualities(signInResponse: SignInAnswer, fullScreen: boolean) {
  const [resolutions, setResolutions] = useState<ResolutionInfo[]>([INITIAL_RESOLUTION]);
  const [selected, setSelected] = useState<ResolutionInfo>(INITIAL_RESOLUTION);
  const [qualityModal, setQualityModal] = useState(false);

  // The quality table follows the sign-in answer; each new answer resets the choice.
  const [tableAnswer, setTableAnswer] = useState<typeof signInResponse | undefined>(undefined);
  if (tableAnswer !== signInResponse) {
    const info = getResolutionsInfo(signInResponse);
    setTableAnswer(signInResponse);
    setSelected(info.defaultResolutionInfo);
    setResolutions(info.resolutions);
  }

  // Every change of full screen closes the quality sheet.
  const [sheetScreen, setSheetScreen] = useState(fullScreen);
  if (sheetScreen !== fullScreen) {
    setSheetScreen(fullScreen);
    setQualityModal(false);
  }

  return { resolutions, selected, setSelected, qualityModal, setQualityModal };
}
