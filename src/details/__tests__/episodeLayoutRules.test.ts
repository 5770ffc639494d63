/** @jest-environment node */
import { showsMoreLink } from '@/components/RailLayout';
import type { TitleEpisode } from '@/details/detailRecords';
import { descriptionCut } from '@/details/episodes/descriptionCut';
import { airYear, episodeBadgeNumber, episodeFactsLine, progressBarWidth } from '@/details/episodes/episodeFacts';
import { railScrollIndex, railScrollTarget, railTargetEpisode } from '@/details/episodes/railScrollIndex';
import { followsWithViewAll, needsMoreInfo, railEpisodes } from '@/details/episodes/railThresholds';
import { playButtonLabel } from '@/details/playButtonLabel';

describe('playButtonLabel', () => {
  it.each([
    ['series from a link', { isSeries: true, seasonSelectedViaDeepLink: '2', episodeSelectedViaDeepLink: '3', cwData: { seasonNumber: 1, episodeNumber: 5 } }, 'Watch S2 E3'],
    ['movie from a link', { isSeries: false, seasonSelectedViaDeepLink: '2', episodeSelectedViaDeepLink: '3' }, ''],
    ['link with a season only', { isSeries: true, seasonSelectedViaDeepLink: '2' }, 'Watch Now'],
    ['no resume point', { isSeries: true }, 'Watch Now'],
    ['resume point cleared', { isSeries: false, cwData: null }, 'Watch Now'],
    ['movie to resume', { isSeries: false, cwData: { secondsOfContentWatched: 40 } }, 'Resume Now'],
    ['episode to resume', { isSeries: true, cwData: { seasonNumber: 2, episodeNumber: 4 } }, 'Resume S2 E4'],
  ])('%s', (_case, input, expected) => {
    expect(playButtonLabel(input as Parameters<typeof playButtonLabel>[0])).toBe(expected);
  });
});

describe('facts line of an episode row', () => {
  const base: TitleEpisode = { episodeNumber: 4, episodeRating: ['13', 'PG'], episodeDuration: 3900, episodeAirDate: '2022-03-11' };
  it.each([
    ['a valid date', base, 'Ep. 4 | 13,PG | 1 hrs 5 min | 2022'],
    ['a thirteenth month', { ...base, episodeAirDate: '2022-13-01' }, 'Ep. 4 | 13,PG | 1 hrs 5 min'],
    ['a 30th of February', { ...base, episodeAirDate: '2023-02-30' }, 'Ep. 4 | 13,PG | 1 hrs 5 min'],
    ['another form', { ...base, episodeAirDate: '11/03/2022' }, 'Ep. 4 | 13,PG | 1 hrs 5 min'],
    ['no date at all: no made-up year', { ...base, episodeAirDate: undefined }, 'Ep. 4 | 13,PG | 1 hrs 5 min'],
    ['no episode number', { ...base, episodeNumber: undefined }, 'Ep.  | 13,PG | 1 hrs 5 min | 2022'],
    ['episode number 0', { ...base, episodeNumber: 0 }, 'Ep. 0 | 13,PG | 1 hrs 5 min | 2022'],
    ['one rating, under an hour', { ...base, episodeRating: ['13'], episodeDuration: 2640 }, 'Ep. 4 | 13 |  44 min | 2022'],
    ['no rating', { ...base, episodeRating: undefined }, 'Ep. 4 |  | 1 hrs 5 min | 2022'],
  ])('%s', (_case, episode, expected) => {
    expect(episodeFactsLine(episode)).toBe(expected);
  });

  it('reads a year only from a real calendar date', () => {
    expect(airYear('2024-02-29')).toBe('2024');
    expect(airYear('2023-02-29')).toBeUndefined();
    expect(airYear(20220311)).toBeUndefined();
  });
});

describe('episode badge and progress', () => {
  it.each([
    [{ episodeNumber: 5 }, 0, '5'],
    [{ episodeNumber: '7' }, 0, '7'],
    [{}, 2, '3'],
    [{ episodeNumber: 0 }, 2, '3'],
  ])('badge of %p at index %p reads E%p', (episode, index, expected) => {
    expect(episodeBadgeNumber(episode, index)).toBe(expected);
  });

  it('draws 95 % of the card for a full bar and nothing without progress', () => {
    expect(progressBarWidth(200, 50)).toBeCloseTo(95);
    expect(progressBarWidth(200, undefined)).toBe(0);
    expect(progressBarWidth(200, 150)).toBeCloseTo(190);
  });
});

describe('rail thresholds', () => {
  const season = (n: number) => Array.from({ length: n }, (_, i) => ({ episodeNumber: i + 1 }));
  it.each([
    [7, 6, false],
    [8, 6, true],
    [8, 5, false],
    [12, 6, true],
  ])('a season of %p: the tile at %p is followed by "View All": %p', (length, index, expected) => {
    expect(followsWithViewAll(length, index)).toBe(expected);
  });

  it('shows the first 7 episodes', () => {
    expect(railEpisodes(season(8))).toHaveLength(7);
    expect(railEpisodes(season(7))).toHaveLength(7);
  });

  it.each([
    [8, false],
    [9, true],
  ])('a recommended list of %p shows "More": %p', (count, expected) => {
    expect(showsMoreLink(count)).toBe(expected);
  });

  it.each([
    [200, false],
    [201, true],
  ])('a description of %p characters needs "show more": %p', (length, expected) => {
    expect(needsMoreInfo('x'.repeat(length))).toBe(expected);
  });

  it('scrolls to the end past the rail, to the first tile for an episode the season lacks', () => {
    const twelve = season(12);
    expect(railScrollTarget(railScrollIndex(twelve, 9))).toBe('end');
    expect(railScrollTarget(railScrollIndex(twelve, '3'))).toBe(2);
    expect(railScrollTarget(railScrollIndex(twelve, 40))).toBe(0);
    expect(railScrollIndex([], 1)).toBe(0);
  });

  it.each([
    ['a share link\'s episode before the resume point', '2', '3', { seasonNumber: 1, episodeNumber: 5 }, 1, '3'],
    ['the resume episode when its season is shown, numbers against texts', undefined, undefined, { seasonNumber: 2, episodeNumber: 4 }, '2', '4'],
    ['nothing when another season is shown', undefined, undefined, { seasonNumber: 2, episodeNumber: 4 }, 1, undefined],
    ['nothing for a link without an episode and no resume point', '2', undefined, null, '2', undefined],
  ])('follows %s', (_case, linkSeason, linkEpisode, cwData, shown, expected) => {
    expect(railTargetEpisode(linkSeason, linkEpisode, cwData, shown)).toBe(expected);
  });
});

describe('expandable description', () => {
  it.each([
    ['x'.repeat(81), 80, 'x'.repeat(80), true],
    ['x'.repeat(80), 80, 'x'.repeat(80), false],
    ['anything', 0, '', false],
    ['', 80, '', false],
  ])('%p cut at %p', (text, threshold, cut, expandable) => {
    expect(descriptionCut(text, threshold)).toEqual({ cut, expandable });
  });
});
