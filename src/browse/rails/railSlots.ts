import { isTV } from '@/core/deviceFlags';
import { normalizeWidth } from '@/core/scaling';

/** The room after each card of a rail. */
export const CARD_GAP = isTV ? 0 : normalizeWidth(8);

/** Row key of a record of the page list. */
export function rowKey(listIndex: number): string {
  return `dynamic_list_${listIndex}`;
}

/** Index of the banner slot above the ordinary rail at a list index (the hero and the resume record come first). */
export function railBannerSlotIndex(listIndex: number): number {
  return listIndex - 2;
}

/** A guest's resume record draws nothing, so the rails a guest sees stand one place higher. */
export function railPosition(listIndex: number, signedIn: boolean): number {
  return signedIn ? listIndex : listIndex - 1;
}

/**
 * The load priority of a card's picture: the cards that fit in the window's width first, the ones scrolled to
 * later after them, so the pictures in view are asked for first.
 */
export function cardImagePriority(index: number, cardStride: number, windowWidth: number): 'high' | 'low' {
  return index < cardsInView(cardStride, windowWidth) ? 'high' : 'low';
}

/** How many cards of a rail are at least partly in the window's width: the ones its first drawing holds. */
export function cardsInView(cardStride: number, windowWidth: number): number {
  return cardStride > 0 ? Math.ceil(windowWidth / cardStride) : 1;
}
