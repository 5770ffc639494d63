/*
 * Checks the decision made at each heartbeat of the continue-watching record: save nothing, save
 * the current position, or finish an episode and perhaps queue the next. The planner is called
 * with plain input objects and its returned plan is compared, so no player, store or timers are
 * needed. Movies and episodes start from two base inputs, and each case overrides only the values
 * it is about.
 */
import { planHeartbeat, type HeartbeatInput } from '@/player/vod/continueWatchingPlan';

/**
 * Season 3 holds one episode, numbered 4 and given as a string, so a plan that assumed number 1 or
 * passed the string through would be caught.
 */
const seasons = [
  { seasonNumber: 1, seasonId: 's1', episodes: [{ episodeNumber: 1 }, { episodeNumber: 2 }, { episodeNumber: 3 }] },
  { seasonNumber: 2, seasonId: 's2', episodes: [{ episodeNumber: 1 }, { episodeNumber: 2 }] },
  { seasonNumber: 3, seasonId: 's3', episodes: [{ episodeNumber: '4' }] },
];

/**
 * The fractions are deliberate: 900.6 s must be saved as 900 and a duration of 3600.4 s as 3600.
 */
const movie: HeartbeatInput = {
  contentId: 'mov-1',
  contentType: 'MOVIES',
  currentSecond: 900.6,
  duration: 3600.4,
  endFraction: 0.97,
  adPlaying: false,
  nextEpisodeRecordSent: false,
  allSeasons: [],
  seasonIndex: 0,
  seasonEpisodes: [],
};

/**
 * Unless overridden, the position stays at the movie's 900.6 s, about 90 % of the 1000 s duration
 * and so below the 97 % end mark.
 */
const episode = (over: Partial<HeartbeatInput>): HeartbeatInput => ({
  ...movie,
  contentId: 'ser-1',
  contentType: 'WEB SERIES',
  duration: 1000,
  allSeasons: seasons,
  seasonIndex: 0,
  seasonEpisodes: seasons[0].episodes,
  episodeNumber: 1,
  lastSeasonNumber: 3,
  isLastEpisode: false,
  ...over,
});

describe('the continue-watching heartbeat plan', () => {
  it('saves a movie at its whole second, fields in order', () => {
    const plan = planHeartbeat(movie);
    expect(plan).toEqual({
      kind: 'save',
      record: { deviceId: 0, contentId: 'mov-1', contentType: 'MOVIES', contentDuration: 3600, secondsOfContentWatched: 900, episodeNumber: 0, seasonNumber: 0 },
    });
    // Equality of objects ignores key order, so the order is compared separately. For any other
    // kind of plan the expression is false and the check fails.
    expect(plan.kind === 'save' && Object.keys(plan.record)).toEqual([
      'deviceId', 'contentId', 'contentType', 'contentDuration', 'secondsOfContentWatched', 'episodeNumber', 'seasonNumber',
    ]);
  });

  // 10.9 s still counts as within the first 10 s, while 11 s is saved. Once the next entry is
  // queued nothing more is saved for the episode, whether at 500 s or past the end at 990 s.
  it.each([
    ['a movie at 0 s', { ...movie, currentSecond: 0 }],
    ['a movie during an ad', { ...movie, adPlaying: true }],
    ['an episode in its first 10 s', episode({ currentSecond: 10.9 })],
    ['an episode whose next entry is queued', episode({ currentSecond: 500, nextEpisodeRecordSent: true })],
    ['an episode past the end whose next entry is queued', episode({ currentSecond: 990, nextEpisodeRecordSent: true })],
  ])('saves nothing for %s', (_name, input) => {
    expect(planHeartbeat(input)).toEqual({ kind: 'nothing' });
  });

  it('saves a movie left at 8 s, and an episode only past 10 s', () => {
    expect(planHeartbeat({ ...movie, currentSecond: 8 }).kind).toBe('save');
    expect(planHeartbeat(episode({ currentSecond: 8 })).kind).toBe('nothing');
    expect(planHeartbeat(episode({ currentSecond: 11 }))).toMatchObject({ kind: 'save', record: { secondsOfContentWatched: 11, episodeNumber: 1, seasonNumber: 1 } });
  });

  // 980 of 1000 s is 98 %, past the end mark. Episode 1 leads to 2, while number 9 is not in the
  // list and falls back to the season's first. The doubled percent sign in the title prints as
  // one.
  it.each([
    ['the next episode of the same season', episode({ currentSecond: 980 }), { episodeNumber: 2, seasonNumber: 1 }],
    ['the season\'s first when the playing one is not listed', episode({ currentSecond: 980, episodeNumber: 9 }), { episodeNumber: 1, seasonNumber: 1 }],
  ])('past 97 %% saves the episode and queues %s at 11 s', (_name, input, expected) => {
    const plan = planHeartbeat(input);
    expect(plan.kind).toBe('finish');
    // Only narrows the type for the lines below; any other kind has already failed the check
    // above.
    if (plan.kind !== 'finish') return;
    expect(plan.record.secondsOfContentWatched).toBe(980);
    expect(plan.next).toEqual({ contentId: 'ser-1', contentType: 'WEB SERIES', deviceId: 0, ...expected, secondsOfContentWatched: 11, contentDuration: 1000 });
    expect(Object.keys(plan.next ?? {})).toEqual([
      'contentId', 'contentType', 'deviceId', 'episodeNumber', 'seasonNumber', 'secondsOfContentWatched', 'contentDuration',
    ]);
  });

  it('the last episode of season 2 of 3 queues season 3\'s first episode by its own number', () => {
    // The season index is zero-based, so 1 is season 2. The next season's first entry carries the
    // string '4', which must come out as the number 4.
    const plan = planHeartbeat(episode({ currentSecond: 980, seasonIndex: 1, seasonEpisodes: seasons[1].episodes, episodeNumber: 2, isLastEpisode: true }));
    expect(plan).toMatchObject({ kind: 'finish', next: { seasonNumber: 3, episodeNumber: 4 } });
  });

  it('the last episode of the last season is saved once with nothing queued', () => {
    // Index 2 is the last of the three seasons, so the episode's own record is still written but
    // there is nothing to queue.
    const plan = planHeartbeat(episode({ currentSecond: 980, seasonIndex: 2, seasonEpisodes: seasons[2].episodes, episodeNumber: 4, isLastEpisode: true }));
    expect(plan).toMatchObject({ kind: 'finish', next: undefined, record: { seasonNumber: 3, episodeNumber: 4 } });
  });
});
