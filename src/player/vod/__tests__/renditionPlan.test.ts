/*
 * Checks when a change of video height is reported, using plain inputs and the returned plan. A
 * plan either skips, moves the watch-time mark without reporting, or sends both heights with the
 * time watched since the mark.
 */
import { manualPickHeight, planRendition, type RenditionInput } from '@/player/vod/renditionPlan';

/**
 * Sends as it stands: the heights differ and 20 - 10 = 10 s have passed since the mark. Each row
 * below changes only what its title names.
 */
const base: RenditionInput = {
  source: 'Auto',
  oldBitrate: 540,
  newBitrate: 720,
  isTrailer: false,
  watchTime: 20,
  mark: 10,
  reportedHeight: 360,
  chosenHeight: 270,
};

describe('the rendition report plan', () => {
  // Five seconds or less since the mark only moves it, even backwards from 10 to 4. For 16.126 the
  // reported time is 6.126 rounded to 6.13, while the mark keeps its full precision.
  it.each([
    ['a trailer', { isTrailer: true }, { kind: 'skip' }],
    ['equal heights from "Auto"', { oldBitrate: 540, newBitrate: 540 }, { kind: 'skip' }],
    ['equal heights from "Manual"', { source: 'Manual', oldBitrate: 540, newBitrate: 540 }, { kind: 'skip' }],
    ['a change 3 s after the last report', { watchTime: 13 }, { kind: 'moveMark', mark: 13 }],
    ['exactly 5 s after', { watchTime: 15 }, { kind: 'moveMark', mark: 15 }],
    ['a watch time behind the mark', { watchTime: 4 }, { kind: 'moveMark', mark: 4 }],
    ['no watch time reported', { watchTime: Number.NaN }, { kind: 'moveMark', mark: 0 }],
    ['a change 10 s later', {}, { kind: 'send', oldHeight: 540, newHeight: 720, totalWatchedTime: 10, mark: 20 }],
    ['two decimals', { watchTime: 16.126 }, { kind: 'send', oldHeight: 540, newHeight: 720, totalWatchedTime: 6.13, mark: 16.126 }],
    ['a missing old height falls back to the reported one', { oldBitrate: 0 }, { kind: 'send', oldHeight: 360, newHeight: 720, totalWatchedTime: 10, mark: 20 }],
    ['then to the chosen row', { oldBitrate: 0, reportedHeight: 0 }, { kind: 'send', oldHeight: 270, newHeight: 720, totalWatchedTime: 10, mark: 20 }],
    ['no new height', { newBitrate: 0 }, { kind: 'skip' }],
    ['no height at all', { oldBitrate: 0, reportedHeight: 0, chosenHeight: 0 }, { kind: 'skip' }],
  ])('%s', (_name, over, expected) => {
    expect(planRendition({ ...base, ...over })).toEqual(expected);
  });

  // These sources report even when the height has not changed, whereas "Auto" and "Manual" skip
  // the same input.
  it.each(['back-button', 'content-complete', 'binge-watch', 'episode-select'])('reports equal heights for "%s"', (source) => {
    expect(planRendition({ ...base, source, oldBitrate: 540, newBitrate: 540 })).toMatchObject({ kind: 'send', oldHeight: 540, newHeight: 540 });
  });

  it('reports the automatic row as 270', () => {
    expect([manualPickHeight(0), manualPickHeight(720)]).toEqual([270, 720]);
  });
});
