import type { Rail } from '@/browse/browseRecords';
import { pictureAddress } from '@/components/PlaceHolderImage';
import railStyles from '@/components/RailLayout';
import { RAIL_TYPES } from '@/core/constants';
import { WINDOW_WIDTH } from '@/core/scaling';

import { railCardImagePath } from './railCardImagePath';
import { railItemsOf } from './railItemsOf';
import { CARD_GAP, cardImagePriority } from './railSlots';

/** The records at the top of a page (the hero and the first rails) that the first screen shows. */
const FIRST_SCREEN_RECORDS = 3;

/**
 * The addresses of the card pictures the first screen shows, exactly as its cards ask for them: the cards in the
 * window's width of the ordinary rails at the top of the page.
 */
export function firstScreenPictureUrls(rails: readonly Rail[], windowWidth = WINDOW_WIDTH): string[] {
  return rails.slice(0, FIRST_SCREEN_RECORDS).flatMap((rail) => {
    if (rail.railType !== RAIL_TYPES.RAIL) return [];
    const { width, height } = railStyles.railItemStyle(rail.orientation);
    const stride = Number(width) + CARD_GAP;
    return railItemsOf(rail)
      .filter((_item, index) => cardImagePriority(index, stride, windowWidth) === 'high')
      .map((item) => pictureAddress(railCardImagePath(rail, item), height, width))
      .filter((address) => !address.endsWith('/'));
  });
}
