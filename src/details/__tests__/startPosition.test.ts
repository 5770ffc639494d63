/** @jest-environment node */
import type { TitleDetail } from '@/details/detailRecords';
import { currentSeasonNumber, initialSeekPosition, isPlayedEpisodeLast } from '@/details/startPosition';

describe('initialSeekPosition', () => {
  it.each([
    ['play button, movie resume', { fromWatchNowButton: true, isSeries: false, cwData: { episodeNumber: 0, seasonNumber: 0, secondsOfContentWatched: 300 } }, 300],
    ['play button, movie resume at the 11 mark', { fromWatchNowButton: true, isSeries: false, cwData: { episodeNumber: 0, seasonNumber: 0, secondsOfContentWatched: 11 } }, 0],
    ['play button, no cwData: the resume reference', { fromWatchNowButton: true, isSeries: false, resumeRef: { episodeNumber: 0, seasonNumber: 0, secondsOfContentWatched: 42 } }, 42],
    ['play button, nothing known', { fromWatchNowButton: true, isSeries: false }, 0],
    ['play button, series resume 0: the episode\'s own seconds', { fromWatchNowButton: true, isSeries: true, cwData: { episodeNumber: 2, seasonNumber: 1, secondsOfContentWatched: 0 }, episode: { secondsOfContentWatched: 90 } }, 90],
    ['play button, series resume at the 11 mark: the episode\'s own seconds', { fromWatchNowButton: true, isSeries: true, cwData: { episodeNumber: 2, seasonNumber: 1, secondsOfContentWatched: 11 }, episode: { secondsOfContentWatched: 90 } }, 90],
    ['play button, series 0 replaced by an episode at the 11 mark', { fromWatchNowButton: true, isSeries: true, cwData: { episodeNumber: 2, seasonNumber: 1, secondsOfContentWatched: 11 }, episode: { secondsOfContentWatched: 11 } }, 0],
    ['episode tile with its own 11 mark', { fromWatchNowButton: false, isSeries: true, episode: { secondsOfContentWatched: 11 } }, 0],
    ['episode tile without seconds', { fromWatchNowButton: false, isSeries: true, episode: {} }, undefined],
    ['episode tile with seconds', { fromWatchNowButton: false, isSeries: true, episode: { secondsOfContentWatched: 640 } }, 640],
    ['deep-link season: the episode\'s own seconds, not the resume', { fromWatchNowButton: true, fromDeepLinkSeason: true, isSeries: true, cwData: { episodeNumber: 5, seasonNumber: 1, secondsOfContentWatched: 900 }, episode: { secondsOfContentWatched: 30 } }, 30],
  ])('%s', (_case, context, expected) => {
    expect(initialSeekPosition({ fromDeepLinkSeason: false, ...context })).toBe(expected);
  });
});

describe('season facts of a start', () => {
  const detail: TitleDetail = {
    meta: {
      seasonList: [
        { seasonNumber: 1, episodes: [{ episodeNumber: 1 }, { episodeNumber: 2 }] },
        { seasonNumber: '2', episodes: [] },
      ],
    },
  };

  it.each([
    ['play button with cwData', { fromWatchNowButton: true, fromDeepLinkSeason: false, cwData: { seasonNumber: 2, episodeNumber: 1 }, seasonIndex: 0 }, 2],
    ['play button without cwData: the first season', { fromWatchNowButton: true, fromDeepLinkSeason: false, seasonIndex: 1 }, 1],
    ['deep-link season: the selected season', { fromWatchNowButton: true, fromDeepLinkSeason: true, cwData: { seasonNumber: 1, episodeNumber: 5 }, seasonIndex: 1 }, '2'],
    ['episode tile: the page\'s season index', { fromWatchNowButton: false, fromDeepLinkSeason: false, seasonIndex: 1 }, '2'],
  ])('currentSeasonNumber: %s', (_case, context, expected) => {
    expect(currentSeasonNumber({ currentDetail: detail, ...context })).toBe(expected);
  });

  it('tells the last episode; one the season lacks is not, an empty season is', () => {
    expect(isPlayedEpisodeLast(detail, 0, { episodeNumber: 2 })).toBe(true);
    expect(isPlayedEpisodeLast(detail, 0, { episodeNumber: 1 })).toBe(false);
    expect(isPlayedEpisodeLast(detail, 0, { episodeNumber: 7 })).toBe(false);
    expect(isPlayedEpisodeLast(detail, 1, { episodeNumber: 7 })).toBe(true);
  });
});
