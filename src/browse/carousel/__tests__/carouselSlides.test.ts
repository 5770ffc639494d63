import type { RailItem } from '@/browse/browseRecords';
import {
  autoplayPeriod,
  buildCarouselSlides,
  clampPage,
  favouriteFlagsFrom,
  favouriteIdsOf,
  genreLine,
  isAdSlide,
  nextAutoplayIndex,
  pageOfOffset,
  slideKey,
  type CarouselSlide,
} from '@/browse/carousel/carouselSlides';

const titles = (...ids: string[]): RailItem[] => ids.map((contentId) => ({ contentId, content: { title: contentId } }));
const ad = (placementId: string) => ({ placementId, width: 320, height: 180, adTag: `/unit/${placementId}` });
const shape = (slides: CarouselSlide[]) => slides.map((slide) => (isAdSlide(slide) ? `ad:${slide.placementId}` : String(slide.contentId)));
const NONE = new Set<string>();

describe('hero carousel slides', () => {
  it.each([
    ['a slot of this tab goes to its index', 'Home', [ad('carousel-home-1')], ['t1', 'ad:carousel-home-1', 't2', 't3', 't4']],
    ['slots of another tab or kind stay out', 'Home', [ad('carousel-live-1'), ad('home-rail-0')], ['t1', 't2', 't3', 't4']],
    [
      'each index counts in the list the earlier insertions left',
      'Home',
      [ad('carousel-home-3'), ad('carousel-home-1')],
      ['t1', 'ad:carousel-home-1', 't2', 't3', 'ad:carousel-home-3', 't4'],
    ],
    ['an index past the end appends', 'Home', [ad('carousel-home-9')], ['t1', 't2', 't3', 't4', 'ad:carousel-home-9']],
    ['a missing or non-numeric index counts as 0', 'Home', [ad('carousel-home'), ad('carousel-home-x')], ['ad:carousel-home-x', 'ad:carousel-home', 't1', 't2', 't3', 't4']],
    ['the tab key drops blanks and case', 'My Home', [ad('carousel-myhome-2')], ['t1', 't2', 'ad:carousel-myhome-2', 't3', 't4']],
  ])('%s', (_case, tabName, bannerAds, expected) => {
    expect(shape(buildCarouselSlides(titles('t1', 't2', 't3', 't4'), tabName, bannerAds, NONE))).toEqual(expected);
  });

  it('marks ad slides as ads and leaves out the ones that failed to load', () => {
    const slides = buildCarouselSlides(titles('t1', 't2'), 'Home', [ad('carousel-home-1'), ad('carousel-home-0')], new Set(['carousel-home-1']));
    expect(shape(slides)).toEqual(['ad:carousel-home-0', 't1', 't2']);
    expect(slides[0]).toMatchObject({ type: 'AD', placementId: 'carousel-home-0', adTag: '/unit/carousel-home-0' });
    expect(slideKey(slides[0])).toBe('carousal_contentcarousel-home-0');
    expect(slideKey(slides[1])).toBe('carousal_contentt1');
  });

  it('has no slides for items that are not a list, and none for the emptied places of unreleased titles', () => {
    expect(buildCarouselSlides(null, 'Home', [ad('carousel-home-0')], NONE)).toEqual([]);
    expect(shape(buildCarouselSlides([undefined, ...titles('t1'), null], 'Home', [], NONE))).toEqual(['t1']);
  });

  it.each([
    [undefined, 4000],
    [0, 3200],
    [null, 3200],
    [2500, 2500],
  ])('autoplay period for a setting of %j is %i ms', (setting, period) => {
    expect(autoplayPeriod(setting)).toBe(period);
  });

  it.each([
    [0, 4, 1],
    [2, 4, 3],
    [3, 4, 0],
    [5, 4, 0],
    [0, 1, 0],
  ])('after page %i of %i slides the autoplay shows page %i', (counter, count, next) => {
    expect(nextAutoplayIndex(counter, count)).toBe(next);
  });

  it.each([
    [0, 0],
    [194, 0],
    [195, 1],
    [390 * 3, 3],
  ])('offset %i of pages 390 wide shows page %i (halves up)', (offset, page) => {
    expect(pageOfOffset(offset, 390)).toBe(page);
  });

  it('keeps a reported page within the slides', () => {
    expect(clampPage(-1, 4)).toBe(0);
    expect(clampPage(7, 4)).toBe(3);
  });

  it('reads one playlist flag per slide, ads and unknown titles staying false', () => {
    const slides = buildCarouselSlides(titles('t1', 't2', 't3'), 'Home', [ad('carousel-home-1')], NONE);
    expect(favouriteIdsOf(slides)).toEqual(['t1', 't2', 't3']);
    const answer = [
      { contentId: 't3', favorite: true },
      { contentId: 't1', favorite: false },
      { contentId: 't3', favorite: false },
    ];
    expect(favouriteFlagsFrom(slides, answer)).toEqual([false, false, false, true]);
    expect(favouriteFlagsFrom(slides, { data: answer })).toEqual([false, false, false, false]);
  });

  it('joins genres on one line and shows nothing without any', () => {
    expect(genreLine(['Drama', 'Crime'])).toBe('Drama  |  Crime');
    expect(genreLine([])).toBe('');
    expect(genreLine(undefined)).toBe('');
  });
});
