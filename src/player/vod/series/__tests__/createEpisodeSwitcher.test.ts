import type { NextEpisodeCallback, NextEpisodeInfo, PlayerEpisode, PlayerRouteParams } from '@/core/navigation/routeParams';

import { createEpisodeSwitcher, type SwitcherEffects, type SwitcherSnapshot } from '../createEpisodeSwitcher';

interface FakeTimer {
  run: () => void;
  ms: number;
  cancelled: boolean;
}

const season1 = [
  { episodeId: 'e11', episodeNumber: 1 },
  { episodeId: 'e12', episodeNumber: 2 },
];
const season2 = [
  { episodeId: 'e21', episodeNumber: '1' },
  { episodeId: 'e22', episodeNumber: '2' },
];

const answerFor = (episode: PlayerEpisode, over: Partial<NextEpisodeInfo> = {}): NextEpisodeInfo => ({
  ...episode,
  episodeTitle: `Title ${String(episode.episodeId)}`,
  episodeDuration: 600,
  episodePlayUrl: `http://g/${String(episode.episodeId)}.m3u8`,
  isLastEpisode: false,
  drmCredentialDetails: { authXmlToken: `${String(episode.episodeId)}-token` },
  isContentDRM: true,
  episodeRating: '13',
  ...over,
});

/** The details page's side of the binge: it records each request and answers when the test says so. */
function fakePipeline() {
  const requests: { episode: PlayerEpisode; callback: NextEpisodeCallback }[] = [];
  return {
    requests,
    bingeWatchNextEpisode: (episode: PlayerEpisode, callback: NextEpisodeCallback) => requests.push({ episode, callback }),
    answer(seasonNumber: number, over: Partial<NextEpisodeInfo> = {}, at = requests.length - 1) {
      const request = requests[at]!;
      request.callback(true, answerFor(request.episode, over), seasonNumber);
    },
  };
}

function setUp(route: Partial<PlayerRouteParams> = {}, snapshot: Partial<SwitcherSnapshot> = {}, os: 'android' | 'ios' = 'android') {
  const pipeline = fakePipeline();
  const log: string[] = [];
  const saves: { record: Record<string, unknown>; fromBackPress: boolean; accept: () => void }[] = [];
  const timers: FakeTimer[] = [];
  const state: SwitcherSnapshot = {
    route: {
      ContentID: 'ser-1',
      ContentType: 'WEB SERIES',
      ContentPlayUri: 'http://g/e11.m3u8',
      episodeDetails: season1[0],
      currentSeasonNumber: 1,
      lastSeasonNumber: 2,
      isLastEpisode: false,
      allSeasonByDetails: [
        { seasonNumber: 1, episodes: season1 },
        { seasonNumber: 2, episodes: season2 },
      ],
      bingeWatchNextEpisode: pipeline.bingeWatchNextEpisode,
      ...route,
    },
    signedIn: true,
    clientAdsOn: false,
    adMode: false,
    selectedSeasonIndex: 0,
    panelEpisodes: [
      { episodeId: 'e11', secondsOfContentWatched: 30 },
      { episodeId: 'e12', secondsOfContentWatched: 420 },
    ],
    playerShown: true,
    ...snapshot,
  };
  const note = (name: string) => (...args: unknown[]) => {
    log.push(args.length > 0 ? `${name} ${args.map((a) => JSON.stringify(a)).join(' ')}` : name);
  };
  const fx: SwitcherEffects<FakeTimer> = {
    read: () => state,
    position: () => ({ seconds: 590.7, duration: 600.2 }),
    isScrubbing: () => false,
    rendition: note('rendition'),
    leave: note('leave'),
    heartbeatBackPress: note('heartbeatBackPress'),
    resetControls: note('resetControls'),
    enterSwitching: note('enterSwitching'),
    endSwitching: note('endSwitching'),
    clearContentLoaded: note('clearContentLoaded'),
    markBinge: note('markBinge'),
    emptyPods: note('emptyPods'),
    deleteAdsCuePoints: note('deleteAdsCuePoints'),
    deleteAdsData: note('deleteAdsData'),
    setCardVisible: note('card'),
    setDismissed: note('dismissed'),
    showControls: note('showControls'),
    emitSeasonIndex: note('seasonEvent'),
    setShownSeasonIndex: note('shownSeason'),
    setParams: (params) => {
      log.push('setParams');
      state.route = { ...state.route, ...params };
    },
    setCredentials: (credentials) => log.push(`credentials ${credentials?.authXmlToken ?? 'none'}`),
    setAdMode: note('adMode'),
    hideViewForAds: note('hideViewForAds'),
    switchingOn: note('switchingOn'),
    loaderOn: note('loaderOn'),
    endPause: note('endPause'),
    controlsEnd: note('controlsEnd'),
    back: note('back'),
    save: (record, fromBackPress, accept) => {
      log.push(`save ${String(record.secondsOfContentWatched)}`);
      saves.push({ record: record as Record<string, unknown>, fromBackPress, accept });
    },
    showFailure: (failed) => log.push(failed ? 'failure shown' : 'failure cleared'),
    later: (run, ms) => {
      const timer = { run, ms, cancelled: false };
      timers.push(timer);
      return timer;
    },
    cancel: (timer) => {
      timer.cancelled = true;
    },
  };
  const switcher = createEpisodeSwitcher(fx, { os, fraction: 0.97 });
  const fireTimers = () => timers.filter((t) => !t.cancelled).forEach((t) => {
    t.cancelled = true;
    t.run();
  });
  return { switcher, pipeline, log, saves, state, timers, fireTimers };
}

describe('the binge step', () => {
  it('clears the old episode, asks for the next one and, on the answer, plays it and saves twice in order', () => {
    const { switcher, pipeline, log, saves, state } = setUp();
    switcher.onNextEpisodeOverlayPress();
    expect(log).toEqual([
      'rendition "binge-watch"',
      'leave "binge-watch"',
      'resetControls',
      'enterSwitching',
      'card false',
      'showControls',
      'markBinge',
      'failure cleared',
    ]);
    expect(pipeline.requests.map((r) => r.episode)).toEqual([season1[1]]);
    log.length = 0;

    pipeline.answer(1);
    expect(log).toEqual([
      'deleteAdsData "e12"',
      'setParams',
      'credentials e12-token',
      'adMode false',
      'clearContentLoaded',
      'endPause',
      'save 590',
    ]);
    expect(state.route).toMatchObject({ ContentPlayUri: 'http://g/e12.m3u8', initialSeekPosition: 0, currentSeasonNumber: 1, ContentTitle: 'Title e12' });
    expect(saves[0]).toMatchObject({ fromBackPress: false, record: { episodeNumber: 1, seasonNumber: 1, contentDuration: 600, secondsOfContentWatched: 590 } });
    saves[0]!.accept();
    expect(saves[1]).toMatchObject({ fromBackPress: true, record: { episodeNumber: 2, seasonNumber: 1, contentDuration: 600, secondsOfContentWatched: 11 } });
  });

  it('sends no queued save when the first is refused, and none at all for a guest', () => {
    const refused = setUp();
    refused.switcher.onNextEpisodeOverlayPress();
    refused.pipeline.answer(1);
    expect(refused.saves).toHaveLength(1);

    const guest = setUp({}, { signedIn: false });
    guest.switcher.onNextEpisodeOverlayPress();
    guest.pipeline.answer(1);
    expect(guest.saves).toHaveLength(0);
    expect(guest.log.some((line) => line.startsWith('deleteAdsData'))).toBe(false);
  });

  it('turns ad mode off, clears the loaded mark and takes the new credentials in either ad mode', () => {
    for (const clientAdsOn of [false, true]) {
      const { switcher, pipeline, log } = setUp({}, { clientAdsOn, adMode: true });
      switcher.onNextEpisodeOverlayPress();
      log.length = 0;
      pipeline.answer(1);
      expect(log).toEqual(expect.arrayContaining(['credentials e12-token', 'adMode false', 'clearContentLoaded']));
      // Only the client-side mode hides the view until its ads are decided.
      expect(log.includes('hideViewForAds')).toBe(clientAdsOn);
    }
  });

  it('rolls over to the next season: the season event comes before the request', () => {
    const { switcher, pipeline, log, state } = setUp({ episodeDetails: season1[1], isLastEpisode: true });
    const requestedAfter: string[][] = [];
    state.route = {
      ...state.route,
      bingeWatchNextEpisode: (episode, callback) => {
        requestedAfter.push([...log]);
        pipeline.bingeWatchNextEpisode(episode, callback);
      },
    };
    switcher.onNextEpisodeOverlayPress();
    expect(pipeline.requests[0]!.episode).toEqual(season2[0]);
    expect(requestedAfter[0]).toEqual(expect.arrayContaining(['seasonEvent 1', 'shownSeason 1']));
    expect(switcher.seasonEpisodes()).toBe(season2);
    pipeline.answer(2);
    expect(state.route.currentSeasonNumber).toBe(2);
  });

  it('ends the switching loader itself when the answer keeps the play URL', () => {
    const { switcher, pipeline, log } = setUp();
    switcher.onNextEpisodeOverlayPress();
    pipeline.answer(1, { episodePlayUrl: 'http://g/e11.m3u8' });
    expect(log).toContain('endSwitching');
  });

  it('runs once however often it is asked before the answer, and again for the next episode', () => {
    const { switcher, pipeline } = setUp();
    switcher.onNextEpisodeOverlayPress();
    switcher.onNextEpisodeOverlayPress();
    switcher.onPlayClickedEpisode(season1[0]);
    expect(pipeline.requests).toHaveLength(1);
    pipeline.answer(1);
    switcher.onNextEpisodeOverlayPress();
    expect(pipeline.requests).toHaveLength(2);
  });
});

describe('the window check', () => {
  it('shows the card inside the window and moves on once it has passed untouched', () => {
    const { switcher, pipeline, log } = setUp();
    switcher.checkForNextEpisodeOverlay(1000, 975);
    expect(log).toEqual(['card true']);
    switcher.checkForNextEpisodeOverlay(1000, 986);
    expect(pipeline.requests).toHaveLength(1);
  });

  it('does not move on after a dismissal', () => {
    const { switcher, pipeline } = setUp();
    switcher.checkForNextEpisodeOverlay(1000, 975);
    switcher.onDismissPress();
    switcher.checkForNextEpisodeOverlay(1000, 986);
    expect(pipeline.requests).toHaveLength(0);
  });
});

describe('the episode pick', () => {
  it('saves the position left, asks for the picked episode and starts it at its saved second', () => {
    const { switcher, pipeline, log, state } = setUp();
    switcher.onPlayClickedEpisode({ episodeId: 'e12', episodeNumber: 2 });
    expect(log.slice(0, 6)).toEqual(['rendition "episode-select"', 'leave "episode-select"', 'heartbeatBackPress', 'resetControls', 'enterSwitching', 'card false']);
    expect(log).toContain('clearContentLoaded');
    expect(pipeline.requests[0]!.episode).toBe(season1[1]);
    log.length = 0;
    pipeline.answer(1);
    expect(state.route).toMatchObject({ initialSeekPosition: 420, currentSeasonNumber: 1 });
    expect(log).not.toContain('save 590');
    expect(log.some((line) => line.startsWith('deleteAdsData'))).toBe(false);
  });

  it('plays the picked episode even when it is the playing one, and turns the loader on on iOS', () => {
    const { switcher, pipeline, log } = setUp({}, {}, 'ios');
    switcher.onPlayClickedEpisode({ episodeId: 'e11', episodeNumber: 1 });
    expect(pipeline.requests[0]!.episode).toBe(season1[0]);
    pipeline.answer(1);
    expect(log).toContain('loaderOn');
  });
});

describe('an unanswered request', () => {
  it('shows "Something went wrong!" after 15 s and asks again on retry', () => {
    const { switcher, pipeline, log, timers, fireTimers } = setUp();
    switcher.onNextEpisodeOverlayPress();
    expect(timers.map((t) => t.ms)).toEqual([15000]);
    fireTimers();
    expect(log.at(-1)).toBe('failure shown');
    // The answer that comes too late changes nothing.
    pipeline.answer(1);
    expect(log).not.toContain('setParams');
    switcher.retry();
    expect(pipeline.requests).toHaveLength(2);
    expect(pipeline.requests[1]!.episode).toEqual(season1[1]);
    pipeline.answer(1);
    expect(log).toContain('setParams');
  });

  it('is settled by an answer in time', () => {
    const { switcher, pipeline, log, fireTimers } = setUp();
    switcher.onNextEpisodeOverlayPress();
    pipeline.answer(1);
    fireTimers();
    expect(log).not.toContain('failure shown');
  });

  it('fails after the wait when the player has no way to ask', () => {
    const { switcher, log, fireTimers } = setUp({ bingeWatchNextEpisode: undefined });
    switcher.onNextEpisodeOverlayPress();
    fireTimers();
    expect(log.at(-1)).toBe('failure shown');
  });
});

describe('the end of a title', () => {
  it('of an episode hands the end to the controls once, however many reports come', () => {
    const { switcher, log } = setUp();
    switcher.onEnd();
    switcher.onVideoEnd();
    switcher.onVideoEnd();
    expect(log.filter((line) => line === 'controlsEnd')).toHaveLength(1);
    expect(log.slice(0, 6)).toEqual(['emptyPods', 'switchingOn', 'card false', 'controlsEnd', 'endPause', 'dismissed false']);
  });

  it('of the last episode of the last season goes back with the season index 0', () => {
    const { switcher, log } = setUp({ isLastEpisode: true, currentSeasonNumber: 2, lastSeasonNumber: 2 });
    switcher.onVideoEnd();
    expect(log.slice(6)).toEqual([
      'leave "content-complete"',
      'rendition "content-complete"',
      'deleteAdsCuePoints',
      'heartbeatBackPress',
      'seasonEvent 0',
      'shownSeason 0',
      'back',
    ]);
  });

  it('of a movie goes back once', () => {
    const { switcher, log } = setUp({ ContentType: 'MOVIES' });
    switcher.onVideoEnd();
    switcher.onEnd();
    expect(log.filter((line) => line === 'back')).toHaveLength(1);
    expect(log).not.toContain('switchingOn');
  });
});
