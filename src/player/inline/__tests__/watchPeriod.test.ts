import { applyProgress, restartPeriod, watchedSeconds, type ProgressClock, type ProgressReport, type WatchMarks } from '../watchPeriod';

const EPOCH_NOW = 1_798_000_000_000;

function run(clock: ProgressClock, reports: ProgressReport[], from: WatchMarks = { initialTime: 0, currentTime: 0 }) {
  const starts: number[] = [];
  let marks = from;
  for (const report of reports) {
    const outcome = applyProgress(clock, marks, report);
    if (outcome.startedAt !== undefined) starts.push(outcome.startedAt);
    marks = outcome.marks;
  }
  return { marks, starts, watched: watchedSeconds(clock, marks) };
}

describe('watch periods over scripted progress reports', () => {
  it.each<[string, ProgressClock, ProgressReport[], WatchMarks, number[], number]>([
    [
      'Android: the first report starts the period, so the watched time never counts the epoch',
      'android',
      [{ currentTime: 0, currentPlaybackTime: EPOCH_NOW }],
      { initialTime: EPOCH_NOW, currentTime: 0 },
      [EPOCH_NOW],
      0,
    ],
    [
      'Android: later reports count whole seconds since the start',
      'android',
      [
        { currentTime: 0, currentPlaybackTime: EPOCH_NOW },
        { currentTime: 1, currentPlaybackTime: EPOCH_NOW + 4_000 },
        { currentTime: 2, currentPlaybackTime: EPOCH_NOW + 9_900 },
      ],
      { initialTime: EPOCH_NOW, currentTime: 9 },
      [EPOCH_NOW],
      9,
    ],
    [
      'Android: ad reports leave the marks alone',
      'android',
      [
        { currentTime: 0, currentPlaybackTime: EPOCH_NOW, isAdPlaying: true },
        { currentTime: 0, currentPlaybackTime: EPOCH_NOW + 3_000 },
        { currentTime: 0, currentPlaybackTime: EPOCH_NOW + 60_000, isAdPlaying: true },
      ],
      { initialTime: EPOCH_NOW + 3_000, currentTime: 0 },
      [EPOCH_NOW + 3_000],
      0,
    ],
    [
      'Android: a stream without a playback clock never starts a period',
      'android',
      [{ currentTime: 5, currentPlaybackTime: 0 }, { currentTime: 6 }],
      { initialTime: 0, currentTime: 0 },
      [],
      0,
    ],
    [
      'iOS: the period starts at the second report, from the first position',
      'ios',
      [{ currentTime: 10.4 }, { currentTime: 11 }, { currentTime: 30.9 }],
      { initialTime: 10, currentTime: 30 },
      [10],
      20,
    ],
    [
      'iOS: ad reports move nothing',
      'ios',
      [{ currentTime: 3 }, { currentTime: 50, isAdPlaying: true }, { currentTime: 9 }],
      { initialTime: 3, currentTime: 9 },
      [3],
      6,
    ],
  ])('%s', (_case, clock, reports, marks, starts, watched) => {
    const result = run(clock, reports);
    expect(result.marks).toEqual(marks);
    expect(result.starts).toEqual(starts);
    expect(result.watched).toBe(watched);
  });

  it.each<[ProgressClock, WatchMarks, number]>([
    ['ios', { initialTime: 30, currentTime: 10 }, 0],
    ['android', { initialTime: 5, currentTime: Number.NaN }, 0],
  ])('%s counts a negative or unreadable watched time as 0', (clock, marks, watched) => {
    expect(watchedSeconds(clock, marks)).toBe(watched);
  });

  it.each<[ProgressClock, WatchMarks, number[], number]>([
    ['ios', { initialTime: 40, currentTime: 40 }, [], 1],
    ['android', { initialTime: 0, currentTime: 40 }, [EPOCH_NOW], 0],
  ])('%s starts a new period after a sent event', (clock, next, starts, watched) => {
    expect(restartPeriod(clock, { initialTime: 5, currentTime: 40 })).toEqual(next);
    const afterwards = run(clock, [{ currentTime: 41, currentPlaybackTime: EPOCH_NOW }], next);
    expect(afterwards.starts).toEqual(starts);
    expect(afterwards.watched).toBe(watched);
  });
});
