import type { ReelItem } from '@/core/store';

import { firstVisibleRow, isReelPaused, keepsVideoView, reelFields, reelRowKey } from '../reelRows';

const reel = (id?: string | number): ReelItem => ({ data: { ...(id === undefined ? {} : { id }), content: { play_url: 'http://x/r.mp4' } } });

describe('which reel plays', () => {
  // Rows 0 and 2 carry no id, row 3 repeats row 1's id: each row still plays alone.
  const rows = [reel(), reel('r-1'), reel(), reel('r-1'), reel(0)];
  const playing = (visibleRow: number | null, pausedOutside = false) =>
    rows.map((_, row) => !isReelPaused(visibleRow, row, pausedOutside));

  it.each([
    [0, [true, false, false, false, false]],
    [2, [false, false, true, false, false]],
    [3, [false, false, false, true, false]],
    [4, [false, false, false, false, true]],
  ])('with row %i in view only that row plays', (visible, expected) => {
    expect(playing(visible)).toEqual(expected);
  });

  it('nothing plays before the list has reported a row, nor while the tab is out of focus', () => {
    expect(playing(null)).toEqual([false, false, false, false, false]);
    expect(playing(1, true)).toEqual([false, false, false, false, false]);
  });

  it('rows without an id, or sharing one, get keys of their own', () => {
    const keys = rows.map(reelRowKey);
    expect(new Set(keys).size).toBe(rows.length);
    expect(keys).toEqual(['_0', 'r-1_1', '_2', 'r-1_3', '0_4']);
  });

  it('the row in view is the first visible one; a report without one changes nothing', () => {
    expect(firstVisibleRow([{ index: 2, isViewable: true }, { index: 3, isViewable: true }])).toBe(2);
    expect(firstVisibleRow([{ index: null }, { index: 1 }])).toBe(1);
    expect(firstVisibleRow([])).toBeNull();
  });

  it.each([
    [null, [true, true, false, false]],
    [0, [true, true, false, false]],
    [2, [false, true, true, true]],
  ])('with row %p in view, only it and its neighbours keep a video view', (visible, expected) => {
    expect([0, 1, 2, 3].map((row) => keepsVideoView(visible, row))).toEqual(expected);
  });
});

describe('what a card reads of its reel', () => {
  it('absent parts are null and a like count that is no number draws none', () => {
    expect(reelFields({})).toEqual({ id: null, playUrl: null, posterPath: null, contentId: null, title: null, description: null, totalLikes: '' });
    expect(
      reelFields({
        data: { id: 7, content: { play_url: 'u', reel_poster_image: 'p', content: { id: 'mov-1', title: 'T', description: '' } } },
        likeData: { totalLikes: 1500 },
      }),
    ).toEqual({ id: '7', playUrl: 'u', posterPath: 'p', contentId: 'mov-1', title: 'T', description: null, totalLikes: 1500 });
  });
});
