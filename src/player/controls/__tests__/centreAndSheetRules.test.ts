/*
 * Pins down the plain rules behind the centre buttons and the option sheets with tables of inputs
 * and expected results. The skip target and the press guard are checked apart: one works out a
 * position from time, direction and duration, the other decides whether a press counts at all. The
 * sheet cases run the shared quality table through the label and marking functions, so reordering
 * that table changes the rows expected here.
 */
import { createSkipGuard } from '../createSkipGuard';
import { markedRowIndex } from '../markedRowIndex';
import { optionRowLabel } from '../optionRowLabel';
import { resolutions } from '../resolutionTables';
import { skipTarget } from '../skipTarget';

describe('skipTarget', () => {
  // A forward skip is capped at the duration, so 995 + 10 gives 1000, but a null or NaN duration
  // sets no cap and gives 1005. A NaN position counts as 0, hence 10.
  it.each([
    [95, 'backward', 1000, 85],
    [95, 'forward', 1000, 105],
    [4, 'backward', 1000, 0],
    [995, 'forward', 1000, 1000],
    [995, 'forward', null, 1005],
    [995, 'forward', Number.NaN, 1005],
    [Number.NaN, 'forward', 1000, 10],
  ] as const)('from %p %s with duration %p goes to %p', (current, direction, duration, target) => {
    expect(skipTarget(current, direction, duration)).toBe(target);
  });
});

describe('the skip guard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // gaps between presses (ms) → which presses count
    [[], [true]],
    [[200], [true, false]],
    [[600], [true, true]],
    [[500], [true, true]],
    [[499], [true, false]],
    [[200, 200, 200], [true, false, false, true]],
    [[300, 300], [true, false, true]],
  ])('presses after gaps %p count as %p', (gaps, counted) => {
    // The window is 500 ms, measured from the last counted press and not from the last press. With
    // gaps 200, 200, 200 the presses fall at 0, 200, 400 and 600 ms, and the fourth counts because
    // 600 ms have passed since the first.
    const guard = createSkipGuard();
    const seen = [guard.accept()];
    for (const gap of gaps) {
      jest.advanceTimersByTime(gap);
      seen.push(guard.accept());
    }
    expect(seen).toEqual(counted);
    guard.dispose();
  });
});

describe('option sheet rows', () => {
  it.each([
    // row, sheet → label (own title first, then the fall-back without a bit rate, then auto, then the quality)
    [{ title: '1.5x', value: 1.5 }, 'speed', '1.5x'],
    [{ title: 'Hindi', bitrate: 100 }, 'audio', 'Hindi'],
    [{ title: '' }, 'video', 'Auto'],
    [{}, 'audio', 'English'],
    [{}, 'subtitle', 'Default'],
    [{}, 'speed', 'Default'],
    [{ bitrate: 4700000, type: 'auto', height: 0 }, 'video', 'Auto'],
    [{ bitrate: 2200000, type: 'resolution', height: 540 }, 'video', 'Standard'],
    [{ bitrate: 800000, type: 'resolution', height: 480 }, 'video', ''],
  ])('%j in a %s sheet reads %p', (row, sheet, label) => {
    expect(optionRowLabel(row, sheet)).toBe(label);
  });

  it('lists the quality rows as HD, Standard, Medium, Data Saver and Auto', () => {
    expect(resolutions.map((row) => optionRowLabel(row, 'video'))).toEqual(['HD', 'Standard', 'Medium', 'Data Saver', 'Auto']);
  });

  // For a video sheet, a null selection marks row 0, while a quality that is not in the table
  // gives -1. The other sheets go by the index of their own choice.
  it.each([
    ['video', { selected: resolutions[1] }, 1],
    ['video', { selected: { ...resolutions[4]!, height: 0 } }, 4],
    ['video', { selected: null }, 0],
    ['video', { selected: { index: 9, height: 1080, bitrate: 1, type: 'resolution' as const } }, -1],
    ['audio', { selectedAudioTrack: { index: 2 } }, 2],
    ['subtitle', { selectedTextTrack: { index: 1 } }, 1],
    ['speed', { playSpeed: { title: '1x (normal)', value: 1, index: 2 } }, 2],
    ['speed', {}, -1],
    ['', {}, -1],
  ] as const)('a %s sheet with %j marks row %p', (type, choice, marked) => {
    const { selected, ...rest } = choice as { selected?: (typeof resolutions)[number] | null };
    expect(markedRowIndex({ type, ...rest }, resolutions, selected)).toBe(marked);
  });
});
