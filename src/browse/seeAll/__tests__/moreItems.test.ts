import { isResumeMode, moreItemImagePath, moreItemPressId, moreItemTitle, resumeSeeAllParams, seeAllGridInsets } from '@/browse/seeAll/moreItems';
import { buildConfig } from '@/core/buildConfig';

const full = (path: string) => `${buildConfig.baseImageUrl}${path}`;

describe('see-all items', () => {
  it.each([
    ['a rail item', { contentId: 'c', content: { id: 'c', coverImage: 'covers/c.jpg', title: 'Rail' } }, 'covers/c.jpg', 'Rail'],
    ['a recommendation with a cover', { id: 'r', coverImage: 'covers/r.jpg', posterImage: 'posters/r.jpg', title: 'Rec' }, 'covers/r.jpg', 'Rec'],
    ['a recommendation with a poster only', { id: 'r', posterImage: 'posters/r.jpg' }, 'posters/r.jpg', ''],
    ['a resume entry', { contentId: 'm', contentEditorial: { coverImage: 'covers/m.jpg', title: 'Resume' } }, 'covers/m.jpg', 'Resume'],
  ])('takes the image and title of %s', (_case, entry, path, title) => {
    expect(moreItemImagePath(entry)).toBe(full(path));
    expect(moreItemTitle(entry)).toBe(title);
  });

  it.each([
    ['a rail item sends its content id', { contentId: 'outer', content: { id: 'inner' } }, false, 'inner'],
    ['an item without content sends its contentId', { contentId: 'outer' }, false, 'outer'],
    ['a recommendation sends its id', { id: 'rec', contentId: 'other' }, true, 'rec'],
  ])('%s', (_case, entry, recommendation, id) => {
    expect(moreItemPressId(entry, recommendation)).toBe(id);
  });

  it('switches to resume mode only on the explicit parameter the resume rail sets', () => {
    expect(isResumeMode(resumeSeeAllParams())).toBe(true);
    expect(resumeSeeAllParams()).toEqual({ data: [], name: 'Resume Watching', resumeMode: true });
    expect(isResumeMode({ data: [], name: 'Resume Watching' })).toBe(false);
    expect(isResumeMode(undefined)).toBe(false);
  });

  it.each([
    // width, screen padding, card, list padding: the cards' outer edges from the screen's sides
    ['a phone, whose row has less room than both paddings', 390, 10, 171, 15, 10 + 28 / 3],
    ['a wide phone', 430, 11, 189, 17, 21],
    ['a tablet', 820, 11, 261, 17, 88.5],
  ])('lays two cards a row evenly inside the screen\'s padding on %s', (_case, width, padding, card, list, edge) => {
    const { listPadding, cellInset } = seeAllGridInsets(width, padding, card, list);
    const left = padding + listPadding + cellInset;
    const right = left + 2 * card + 2 * cellInset;
    expect(left).toBeCloseTo(edge);
    expect(width - right).toBeCloseTo(edge);
    expect(listPadding).toBeLessThanOrEqual(list);
    // The gap between the two cards is never smaller than the room at a side.
    expect(2 * cellInset).toBeGreaterThanOrEqual(listPadding + cellInset - 1e-9);
  });
});
