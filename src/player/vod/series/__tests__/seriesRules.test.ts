import type { NextEpisodeInfo } from '@/core/navigation/routeParams';

import { finishedEpisodeRecord, queuedEpisodeRecord, saveFinishedThenQueued } from '../bingeSaves';
import { chooseNextEpisode, planBingeTarget } from '../chooseNextEpisode';
import { createSwitchWatchdog } from '../createSwitchWatchdog';
import { createRowScroller, highlightedEpisodeId, panelEpisodes, progressBarWidth, scrollTargetIndex } from '../episodePanelRules';
import { planNextEpisodeWindow, type NextEpisodeWindowInput } from '../nextEpisodeWindow';
import { isLastOfLastSeason, planEpisodeEnd } from '../planEpisodeEnd';
import { rewriteRouteParams } from '../rewriteRouteParams';

const episodes = [{ episodeNumber: 1 }, { episodeNumber: 2 }, { episodeNumber: 3 }];

describe('the next-episode window of a 1000 s episode', () => {
  const at = (current: number, over: Partial<NextEpisodeWindowInput> = {}) =>
    planNextEpisodeWindow({ fraction: 0.97, duration: 1000, current, adMode: false, scrubbing: false, isLastEpisode: false, armed: false, ...over });

  it.each([
    [969, false],
    [970, false],
    [971, true],
    [985, true],
    [985.5, false],
  ])('at %s s the card shows: %s', (current, visible) => {
    expect(at(current)).toMatchObject({ kind: 'card', visible, binge: false });
  });

  it('moves on by itself at the first report past the window while armed, and only then', () => {
    expect(at(985.5, { armed: true })).toEqual({ kind: 'card', visible: false, armed: false, binge: true });
    // Never armed (the card never showed): nothing follows.
    expect(at(990, { armed: false })).toMatchObject({ binge: false });
    // Before the window, an armed mark stays.
    expect(at(960, { armed: true })).toEqual({ kind: 'card', visible: false, armed: true, binge: false });
  });

  it.each([
    ['during an ad', { adMode: true }],
    ['while scrubbing', { scrubbing: true }],
    ['on the last episode of the last season', { isLastEpisode: true, currentSeasonNumber: 2, lastSeasonNumber: 2 }],
  ])('is never due %s', (_name, over) => {
    expect(at(975, over)).toMatchObject({ visible: false });
  });

  it('is due on the last episode of a season that has a later one', () => {
    expect(at(975, { isLastEpisode: true, currentSeasonNumber: 1, lastSeasonNumber: 2 })).toMatchObject({ visible: true });
  });

  it('changes nothing before the duration or a position is known', () => {
    expect(at(0)).toEqual({ kind: 'none' });
    expect(planNextEpisodeWindow({ fraction: 0.97, duration: 0, current: 5, adMode: false, scrubbing: false, isLastEpisode: false, armed: true })).toEqual({ kind: 'none' });
  });
});

describe('the episode a binge asks for', () => {
  it.each([
    ['the one after the playing one', 2, { episodeNumber: 3 }],
    ['the first when the playing one is not listed', 9, { episodeNumber: 1 }],
    ['an empty record after the last', 3, {}],
  ])('is %s', (_name, playing, expected) => {
    expect(chooseNextEpisode(episodes, playing)).toEqual(expected);
  });

  it('is an empty record from an empty list', () => {
    expect(chooseNextEpisode([], 1)).toEqual({});
  });

  const seasons = [
    { seasonNumber: 1, episodes },
    { seasonNumber: 2, episodes: [{ episodeNumber: '1', episodeId: 's2e1' }, { episodeNumber: '2' }] },
  ];
  const base = { seasonEpisodes: episodes, currentEpisodeNumber: 3, lastSeasonNumber: 2, selectedSeasonIndex: 0, allSeasons: seasons };

  it('rolls over to the first episode of the next season at the last episode of a season', () => {
    expect(planBingeTarget({ ...base, isLastEpisode: true, currentSeasonNumber: 1 })).toEqual({
      episode: { episodeNumber: '1', episodeId: 's2e1' },
      rollOver: { seasonIndex: 1, seasonEpisodes: seasons[1].episodes },
    });
  });

  it('does not roll over in the last season, nor before the last episode', () => {
    expect(planBingeTarget({ ...base, isLastEpisode: true, currentSeasonNumber: 2 }).rollOver).toBeUndefined();
    expect(planBingeTarget({ ...base, currentEpisodeNumber: 1, isLastEpisode: false, currentSeasonNumber: 1 })).toEqual({ episode: { episodeNumber: 2 } });
  });

  it('hands an empty record over when the next season has no episodes', () => {
    const target = planBingeTarget({ ...base, allSeasons: [seasons[0], { seasonNumber: 2 }], isLastEpisode: true, currentSeasonNumber: 1 });
    expect(target).toEqual({ episode: {}, rollOver: { seasonIndex: 1, seasonEpisodes: [] } });
  });
});

const answer: NextEpisodeInfo = {
  episodeId: 'ep-2',
  episodeNumber: 2,
  episodeTitle: 'Second',
  episodeDescription: 'The second one.',
  episodeDuration: 1500.6,
  secondsOfContentWatched: 300,
  vastTag: 'vast',
  episodePlayUrl: 'http://g/ep-2.mpd',
  episodeAdsTrackingUri: '',
  isLastEpisode: true,
  drmCredentialDetails: { authXmlToken: 'ep-2-token' },
  isContentDRM: true,
  episodeRating: '13',
};

describe('the route parameters after an answer', () => {
  const shared = {
    vastTag: 'vast',
    isContentDRMEnabled: true,
    drmCredentials: { authXmlToken: 'ep-2-token' },
    ContentPlayUri: 'http://g/ep-2.mpd',
    adsTrackingUri: undefined,
    ContentTitle: 'Second',
    ContentDesc: 'The second one.',
    ContentRating: '13',
    isLastEpisode: true,
  };

  it.each([
    ['a binge', rewriteRouteParams(answer, 'binge', 2), { ...shared, currentSeasonNumber: 2, initialSeekPosition: 0 }],
    ['a pick', rewriteRouteParams(answer, 'pick', 2, 420), { ...shared, initialSeekPosition: 420 }],
    ['a pick without a saved second', rewriteRouteParams(answer, 'pick', 2, undefined), { ...shared, initialSeekPosition: 0 }],
  ])('after %s', (_name, rewritten, expected) => {
    const { episodeDetails, ...rest } = rewritten;
    expect(rest).toEqual(expected);
    expect(episodeDetails).toEqual(answer);
    // A copy: the player's record does not change with the details page's.
    expect(episodeDetails).not.toBe(answer);
    expect(rewritten).not.toHaveProperty('ContentPosterUri');
    expect(rewritten).not.toHaveProperty('seriesEpisodesTotalCount');
  });
});

describe('the continue-watching saves of a binge', () => {
  it('save the finished episode at its position, then queue the next at 11 s', () => {
    expect(finishedEpisodeRecord({ contentId: 'ser', contentType: 'WEB SERIES', seasonNumber: 1, episodeNumber: '1', seconds: 987.9, duration: 1000.4 })).toEqual({
      deviceId: 0,
      contentId: 'ser',
      contentType: 'WEB SERIES',
      seasonNumber: 1,
      episodeNumber: 1,
      contentDuration: 1000,
      secondsOfContentWatched: 987,
    });
    expect(queuedEpisodeRecord({ contentId: 'ser', contentType: 'WEB SERIES' }, answer, 2)).toEqual({
      deviceId: 0,
      contentId: 'ser',
      contentType: 'WEB SERIES',
      seasonNumber: 2,
      episodeNumber: 2,
      secondsOfContentWatched: 11,
      contentDuration: 1500,
    });
  });

  it('fall back to season 1, episode 1 and no duration', () => {
    expect(finishedEpisodeRecord({ seconds: 1, duration: 2 })).toMatchObject({ seasonNumber: 1, episodeNumber: 1 });
    const bare = { ...answer, episodeNumber: undefined, episodeDuration: undefined };
    expect(queuedEpisodeRecord({}, bare, undefined)).toMatchObject({ seasonNumber: 1, episodeNumber: 1, contentDuration: undefined });
  });

  it('send the second only once the first was accepted, with the back-press flag', () => {
    const calls: [string, boolean][] = [];
    const accepted: (() => void)[] = [];
    saveFinishedThenQueued(
      (record, fromBackPress, onSaved) => {
        calls.push([String(record.secondsOfContentWatched), fromBackPress]);
        accepted.push(onSaved);
      },
      { secondsOfContentWatched: 987 },
      { secondsOfContentWatched: 11 },
    );
    expect(calls).toEqual([['987', false]]);
    accepted[0]();
    expect(calls).toEqual([['987', false], ['11', true]]);
  });
});

describe('the answer watchdog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const make = () => {
    const onTimeout = jest.fn();
    const watchdog = createSwitchWatchdog({ later: (run, ms) => setTimeout(run, ms), cancel: (timer) => clearTimeout(timer), onTimeout });
    return { watchdog, onTimeout };
  };

  it('fires 15 s after a start that nothing settled', () => {
    const { watchdog, onTimeout } = make();
    watchdog.start();
    jest.advanceTimersByTime(14999);
    expect(onTimeout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(watchdog.isPending()).toBe(false);
  });

  it('stays quiet once settled, and a new start replaces the pending one', () => {
    const { watchdog, onTimeout } = make();
    watchdog.start();
    jest.advanceTimersByTime(10000);
    watchdog.start();
    jest.advanceTimersByTime(10000);
    expect(onTimeout).not.toHaveBeenCalled();
    watchdog.settle();
    jest.advanceTimersByTime(20000);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});

describe('the end of a title', () => {
  it.each([
    ['a movie', 'videoEnd', false, false, { loaderOn: false, then: ['renditionComplete', 'leaveComplete', 'back'] }],
    ['a movie, by the end trigger', 'endTrigger', false, false, { loaderOn: true, then: ['renditionComplete', 'leaveComplete', 'back'] }],
    ['the last episode of the last season', 'videoEnd', true, true, {
      loaderOn: true,
      then: ['leaveComplete', 'renditionComplete', 'deleteAdsCuePoints', 'heartbeatBackPress', 'seasonIndexZero', 'back'],
    }],
    ['the last episode of the last season, by the end trigger', 'endTrigger', true, true, { loaderOn: true, then: ['renditionComplete', 'seasonIndexZero', 'back'] }],
    ['any other episode', 'videoEnd', true, false, { loaderOn: true, then: [] }],
    ['any other episode, by the end trigger', 'endTrigger', true, false, { loaderOn: true, then: ['holdForAds'] }],
  ] as const)('of %s', (_name, trigger, isSeries, lastOfLastSeason, expected) => {
    expect(planEpisodeEnd(trigger, { isSeries, lastOfLastSeason })).toEqual(expected);
  });

  it.each([
    [true, 2, 2, true],
    [true, '2', 2, true],
    [true, 1, 2, false],
    [false, 2, 2, false],
    [true, undefined, undefined, false],
  ])('last of the last season for isLastEpisode %s, season %s of %s: %s', (last, season, lastSeason, expected) => {
    expect(isLastOfLastSeason(last, season, lastSeason)).toBe(expected);
  });
});

describe('the episode panel', () => {
  const rows = [
    { episodeId: 11, episodeNumber: 1 },
    { episodeId: '12', episodeNumber: '2' },
    { episodeId: 13, episodeNumber: 3 },
  ];

  it.each([
    ['the same id', { episodeId: 13 }, 13],
    ['a number for its text', { episodeId: 12 }, '12'],
    ['a text for its number', { episodeId: '11' }, 11],
    ['an id no row has', { episodeId: 99 }, undefined],
    ['no playing episode', undefined, undefined],
  ])('highlights by %s', (_name, playing, expected) => {
    expect(highlightedEpisodeId(rows, playing)).toBe(expected);
  });

  it.each([
    ['the same number', 3, 2],
    ['a text number only for the same text', '2', 1],
    ['no number for a number spelt as text', 2, 0],
    ['the first row for a number no row has', 7, 0],
  ])('scrolls to %s', (_name, episodeNumber, index) => {
    expect(scrollTargetIndex(rows, episodeNumber)).toBe(index);
  });

  it.each([
    [50, 47.5],
    [100, 95],
    [0, undefined],
    [undefined, undefined],
  ])('draws a bar for progress %s at %s of a 100-wide thumbnail', (progress, width) => {
    expect(progressBarWidth(100, progress)).toBe(width);
  });

  it('lists the store episodes with progress when it holds the season, else the player list', () => {
    const withProgress = { meta: { seasonList: [{ episodes: [{ episodeId: 1, progress: 40 }] }] } };
    expect(panelEpisodes(withProgress, 0, rows)).toEqual([{ episodeId: 1, progress: 40 }]);
    expect(panelEpisodes(withProgress, 1, rows)).toBe(rows);
    expect(panelEpisodes({}, 0, rows)).toBe(rows);
  });

  describe('scroll to the playing row', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const make = () => {
      const scrollToIndex = jest.fn();
      const scroller = createRowScroller({ later: (run, ms) => setTimeout(run, ms), cancel: (timer) => clearTimeout(timer), scrollToIndex });
      return { scroller, scrollToIndex };
    };

    it('scrolls 100 ms after opening, and once more 100 ms after a failure', () => {
      const { scroller, scrollToIndex } = make();
      scroller.scrollTo(6, 10);
      jest.advanceTimersByTime(99);
      expect(scrollToIndex).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(scrollToIndex).toHaveBeenCalledWith(6);
      scroller.failed();
      jest.advanceTimersByTime(100);
      expect(scrollToIndex).toHaveBeenCalledTimes(2);
      scroller.failed();
      jest.advanceTimersByTime(500);
      expect(scrollToIndex).toHaveBeenCalledTimes(2);
    });

    it('attempts nothing for an empty list, and a close or a new list cancels the pending scroll', () => {
      const { scroller, scrollToIndex } = make();
      scroller.scrollTo(0, 0);
      jest.advanceTimersByTime(500);
      scroller.scrollTo(2, 5);
      scroller.cancel();
      jest.advanceTimersByTime(500);
      expect(scrollToIndex).not.toHaveBeenCalled();
      scroller.scrollTo(2, 5);
      jest.advanceTimersByTime(50);
      scroller.scrollTo(4, 5);
      jest.advanceTimersByTime(100);
      expect(scrollToIndex.mock.calls).toEqual([[4]]);
    });
  });
});
