/*
 * Drives the gesture functions without any rendering, on plain boxes that take the place of shared
 * values. A gesture runs as panStart, then panMove for each pointer position, then panEnd, while a
 * tap is the single call tapEnd. The functions keep their state in the cells and return what
 * should be reported, so the tests check both sides. The horizontal cases come first, followed by
 * direction, haptics, taps, the upright slider and snapping. Fresh cells for every case matter
 * because the haptic latch, the direction and the stop index outlive a single call.
 */
import { HapticModeEnum } from '../HapticModeEnum';
import { PanDirectionEnum } from '../PanDirectionEnum';
import { panEnd, panMove, panStart, tapEnd, type Cell, type SliderCells, type SliderSettings } from '../sliderGesture';

/**
 * The closure holds the value, so a set is visible to the next get at once, and a test can read
 * the state between two calls.
 */
const cell = <T,>(value: T): Cell<T> => {
  let current = value;
  return { get: () => current, set: (next) => void (current = next) };
};

// Range 0 … 100 over a 215-point box with a 15-point thumb (200 points of travel).
function makeCells(overrides: { min?: number | null; max?: number | null; length?: number } = {}): SliderCells {
  // The ends are compared with undefined because null is a meaningful override, an unset end; a ??
  // here would turn it back into 0 or 100.
  return {
    minimum: cell<number | null>(overrides.min === undefined ? 0 : overrides.min),
    maximum: cell<number | null>(overrides.max === undefined ? 100 : overrides.max),
    progress: cell(30),
    isScrubbing: cell(false),
    isScrubbingInner: cell(false),
    thumbValue: cell(0),
    length: cell(overrides.length ?? 215),
    prevX: cell(0),
    panDirection: cell<number>(PanDirectionEnum.START),
    isTriggedHaptic: cell(false),
  };
}

const horizontal: SliderSettings = {
  thumbWidth: 15,
  disable: false,
  disableTapEvent: false,
  disableTrackFollow: false,
  hapticMode: HapticModeEnum.NONE,
  hasHapticHandler: false,
  vertical: false,
};
const vertical: SliderSettings = { ...horizontal, vertical: true };

/**
 * Runs the moves and the release even when panStart returns false, which lets the inert cases
 * prove that each later call refuses by itself. The release uses the last pointer position, or 0
 * when there were no moves.
 */
function drag(cells: SliderCells, settings: SliderSettings, xs: number[]) {
  const started = panStart(cells, settings);
  const moves = xs.map((x) => panMove(cells, settings, x));
  const complete = panEnd(cells, settings, xs[xs.length - 1] ?? 0);
  return { started, reported: moves.map((move) => move.value), haptics: moves.filter((move) => move.haptic).length, complete };
}

describe('a drag of the horizontal slider', () => {
  it.each([
    // pointer positions → reported values, the value at release, progress after the last move
    [[100], [50], 50, 50],
    [[20, 100, 200], [10, 50, 100], 100, 100],
    [[-40], [0], 0, -20],
    [[300], [100], 100, 150],
  ])('moves %p report %p, release %p, progress %p', (xs, reported, complete, progress) => {
    const cells = makeCells();
    const result = drag(cells, horizontal, xs);
    // Reports are clamped but progress is not: a pointer at 300 reports 100, while progress
    // becomes 300 / 200 × 100 = 150.
    expect(result).toMatchObject({ started: true, reported, complete });
    expect(cells.progress.get()).toBe(progress);
  });

  it('sets the scrubbing flags during the drag and clears them at release', () => {
    const cells = makeCells();
    panStart(cells, horizontal);
    // The inner flag stays false until the first move; panStart sets only the outer one.
    expect([cells.isScrubbing.get(), cells.isScrubbingInner.get()]).toEqual([true, false]);
    panMove(cells, horizontal, 50);
    expect([cells.isScrubbing.get(), cells.isScrubbingInner.get()]).toEqual([true, true]);
    panEnd(cells, horizontal, 50);
    expect([cells.isScrubbing.get(), cells.isScrubbingInner.get()]).toEqual([false, false]);
  });

  it('with disableTrackFollow leaves progress alone until the release', () => {
    const cells = makeCells();
    const settings = { ...horizontal, disableTrackFollow: true };
    panStart(cells, settings);
    panMove(cells, settings, 100);
    expect(cells.progress.get()).toBe(30);
    // Progress is written by panEnd from the x it is given, 100 / 200 × 100 = 50, so the release
    // position must be passed correctly in this mode.
    expect(panEnd(cells, settings, 100)).toBe(50);
    expect(cells.progress.get()).toBe(50);
  });

  it.each([
    ['unset', 0, null],
    ['equal to the minimum', 0, 0],
    ['NaN', 0, Number.NaN],
    ['infinite', 0, Number.POSITIVE_INFINITY],
  ])('reports nothing while the maximum is %s', (_name, min, max) => {
    const cells = makeCells({ min, max });
    // A total of 0 makes all three calls return early, so each of the two moves yields null and
    // progress keeps its 30.
    expect(drag(cells, horizontal, [50, 120])).toEqual({ started: false, reported: [null, null], haptics: 0, complete: null });
    expect(cells.progress.get()).toBe(30);
    expect(cells.isScrubbing.get()).toBe(false);
  });

  it('does nothing while disabled', () => {
    const cells = makeCells();
    expect(drag(cells, { ...horizontal, disable: true }, [50])).toEqual({ started: false, reported: [null], haptics: 0, complete: null });
    expect(cells.thumbValue.get()).toBe(0);
  });
});

describe('pan direction', () => {
  it.each([
    // moves → directions after each move
    [[0], [PanDirectionEnum.RIGHT]],
    [[40], [PanDirectionEnum.RIGHT]],
    [[40, 20], [PanDirectionEnum.RIGHT, PanDirectionEnum.LEFT]],
    [[40, 40], [PanDirectionEnum.RIGHT, PanDirectionEnum.RIGHT]],
    [[40, 20, 60], [PanDirectionEnum.RIGHT, PanDirectionEnum.LEFT, PanDirectionEnum.RIGHT]],
  ])('moves %p give %p, and END at release', (xs, directions) => {
    // The direction compares x with the previous x, which panStart resets to 0. Only a strictly
    // smaller x counts as LEFT, so a first move at 0 and a repeated 40 are both RIGHT.
    const cells = makeCells();
    panStart(cells, horizontal);
    expect(cells.panDirection.get()).toBe(PanDirectionEnum.START);
    const seen = xs.map((x) => {
      panMove(cells, horizontal, x);
      return cells.panDirection.get();
    });
    expect(seen).toEqual(directions);
    panEnd(cells, horizontal, 0);
    expect(cells.panDirection.get()).toBe(PanDirectionEnum.END);
  });

  it('stays at its start during the moves of the upright slider', () => {
    const cells = makeCells();
    panStart(cells, vertical);
    panMove(cells, vertical, 40);
    panMove(cells, vertical, 20);
    // Upright moves skip the direction step altogether, although 40 then 20 would be LEFT on the
    // horizontal slider.
    expect(cells.panDirection.get()).toBe(PanDirectionEnum.START);
  });
});

describe('haptic latching', () => {
  const both = { ...horizontal, hapticMode: HapticModeEnum.BOTH, hasHapticHandler: true } as const;
  it.each([
    // moves → how many cues
    [[0], 1],
    [[-10, -20, 0], 1],
    [[0, 100, 0], 2],
    [[200, 250, 100, 200], 2],
    [[0, 200], 1],
    [[0, 1, 200], 2],
    [[50, 100], 0],
  ])('moves %p give %p cues', (xs, cues) => {
    // A cue sets a latch that only a position strictly between 0 and 200 clears. So 0 then 200
    // gives one cue, since the pointer was never seen inside, while 0, 1, 200 gives two.
    expect(drag(makeCells(), both, xs).haptics).toBe(cues);
  });

  it.each([
    ['step mode', { ...both, hapticMode: HapticModeEnum.STEP }],
    ['no handler', { ...both, hasHapticHandler: false }],
  ])('gives none with %s', (_name, settings) => {
    // Without a step count nothing snaps, and the cue at the ends is given in BOTH mode only, so
    // STEP mode stays silent here.
    expect(drag(makeCells(), settings as SliderSettings, [0, 200]).haptics).toBe(0);
  });
});

describe('taps', () => {
  it('move the value to the tapped point and report it', () => {
    const cells = makeCells();
    // The tap needs no panStart: tapEnd moves the thumb itself and reports the same value, 50, as
    // move and as completion.
    expect(tapEnd(cells, horizontal, 100, true)).toEqual({ move: { value: 50, haptic: false }, complete: 50 });
    expect(cells.progress.get()).toBe(50);
    // The tap is over: the value follows the caller again.
    expect([cells.isScrubbing.get(), cells.isScrubbingInner.get()]).toEqual([false, false]);
  });

  it.each([
    ['taps switched off', { ...horizontal, disableTapEvent: true }],
    ['disabled', { ...horizontal, disable: true }],
  ])('change nothing with %s', (_name, settings) => {
    const cells = makeCells();
    expect(tapEnd(cells, settings, 100, true)).toEqual({ move: { value: null, haptic: false }, complete: null });
    expect(cells.progress.get()).toBe(30);
  });
});

describe('the upright slider, range 0 … 1 over 201 points with a 1-point thumb', () => {
  // The 1-point thumb on 201 points again leaves 200 points of travel, so y = 50 is exactly a
  // quarter of the way down.
  const settings = { ...vertical, thumbWidth: 1 };
  const upright = () => makeCells({ min: 0, max: 1, length: 201 });

  it.each([
    // y from the top → level written into progress (from the bottom), value reported at release (from the top)
    [200, 0, 1],
    [0, 1, 0],
    [50, 0.75, 0.25],
    [-30, 1.15, 0],
    [260, -0.3, 1],
  ])('pointer at %p: progress %p, release value %p', (y, level, value) => {
    const cells = upright();
    // At y = 50 the value from the top is 0.25, so progress gets 1 − 0.25 = 0.75 and the release
    // reports 0.25. At −30 progress overshoots to 1.15, yet the release stays at 0.
    const result = drag(cells, settings, [y]);
    expect(cells.progress.get()).toBeCloseTo(level);
    expect(result.complete).toBeCloseTo(value);
    // The level handed to onValueChange is the maximum less the value from the top, so within 0 … 1.
    expect(1 - (result.reported[0] ?? Number.NaN)).toBeCloseTo(Math.min(Math.max(level, 0), 1));
  });
});

describe('snapping to steps', () => {
  // Stops of a 300-point track in 3 steps (see the steps' own test).
  const stops = [-5, 93.67, 192.33, 291];
  const settings = { ...horizontal, step: 3, snapping: true };
  // Snapping needs both extra cells as well as the settings; if either were absent, the slider
  // would move freely.
  const snapping = () => ({ ...makeCells({ length: 300 }), thumbIndex: cell(0), markLeftArr: { get: () => stops } });

  it.each([
    [[60], [1], 1],
    [[60, 160, 400], [1, 2, 3], 3],
    [[-50], [0], 0],
  ])('moves %p report the stops %p and release at stop %p', (xs, indexes, last) => {
    const cells = snapping();
    const result = drag(cells, settings, xs);
    expect(result.reported).toEqual(indexes.map((index) => (index / 3) * 100));
    expect(result.complete).toBe((last / 3) * 100);
    // A snapping move changes the stop index and returns before the line that writes progress, so
    // the 30 stays even though the track is set to follow.
    expect(cells.progress.get()).toBe(30);
  });

  it('gives a step haptic at every change of stop', () => {
    const step = { ...settings, hapticMode: HapticModeEnum.STEP, hasHapticHandler: true } as const;
    // From stop 0 the pointer goes through stops 1, 1, 2, 2, 1. Only the three changes give a cue;
    // moving within a stop does not.
    expect(drag(snapping(), step, [60, 70, 160, 170, 60]).haptics).toBe(3);
  });

  it('does not snap the upright slider', () => {
    const cells = snapping();
    drag(cells, { ...settings, vertical: true }, [60]);
    // The index keeps its initial 0, whereas the same move on the horizontal slider would choose
    // stop 1.
    expect(cells.thumbIndex.get()).toBe(0);
  });
});
