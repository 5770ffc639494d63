/** @jest-environment node */
import type { TitleMeta } from '@/details/detailRecords';
import { ratingsLine, titleCredits } from '@/details/titleCredits';

describe('title block texts', () => {
  it.each([
    ['every part', { rating: 7.5, timespan: 5400, ageRating: { searchKey: 'PG' } }, '7.5 IMDb  |  1 hrs 30 min  |  Rated PG'],
    ['a rating of 0 still shows', { rating: 0 }, '0 IMDb  |  '],
    ['an empty rating and no running time', { rating: '', timespan: 0 }, ''],
    ['no metadata', null, ''],
  ])('ratings line with %s', (_case, meta: TitleMeta | null, line) => {
    expect(ratingsLine(meta, 'PG')).toBe(line);
  });

  it('lists a series\' credits always and its selected season\'s year', () => {
    const meta: TitleMeta = { directors: ['Ann', 'Bo'], yearOfRelease: 2019 };
    expect(titleCredits(meta, true, { seasonReleaseYear: 2021 })).toEqual([
      ['Director', 'Ann, Bo'],
      ['Actors', ''],
      ['Release', '2021'],
    ]);
  });

  it('lists only the credits a movie has, and its own year', () => {
    expect(titleCredits({ details: { actor: ['Cy'] }, yearOfRelease: 2001 }, false, undefined)).toEqual([
      ['Actors', 'Cy'],
      ['Release', '2001'],
    ]);
    expect(titleCredits({ details: null }, false, undefined)).toEqual([]);
  });
});
