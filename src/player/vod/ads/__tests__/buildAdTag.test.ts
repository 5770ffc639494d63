/*
 * Checks how the ad request address is put together for a start, a resume and a drag, and how
 * gateway answers are reduced to lists of break times. A guest gets the plain tag; a signed-in
 * viewer gets it wrapped in the VMAP address, with the watched breaks and the watch time added
 * where they apply.
 */
import { buildAdTag, buildDragAdTag, countWatchedOnDrag, readAllBreaks, readCuePoints, type AdTagInput } from '../buildAdTag';

const VMAP = 'https://vmap.test/vmap?vast_tag=';
/**
 * The tag has its own ? and &, so it must be percent-encoded inside the VMAP address. Left raw,
 * its id parameter would be read as one of the outer address.
 */
const VAST = 'https://ads.test/vast?kind=movie&id=7';
const ENCODED = encodeURIComponent(VAST);

describe('buildAdTag', () => {
  const input = (over: Partial<AdTagInput>): AdTagInput => ({
    vmapUrl: VMAP,
    vastTag: VAST,
    signedIn: true,
    watchedCuePoints: [],
    initialSeekPosition: 0,
    segmentStartSecond: 0,
    bingeMark: false,
    ...over,
  });

  // Watched breaks are joined by an encoded comma, so [0, 300] becomes 0%2C300, and stand before
  // watch_time. A start from 0 sends the segment start as watch_time, a resume at 600 sends 600.
  // Position 11, null and a binge step send none.
  it.each<[string, Partial<AdTagInput>, string]>([
    ['a guest gets the raw tag', { signedIn: false, watchedCuePoints: [0, 300], initialSeekPosition: 600 }, VAST],
    ['a start from 0', {}, `${VMAP}${ENCODED}&watch_time=0`],
    ['a start from 0 after a segment start', { segmentStartSecond: 42 }, `${VMAP}${ENCODED}&watch_time=42`],
    ['a resume with watched breaks', { watchedCuePoints: [0, 300], initialSeekPosition: 600 }, `${VMAP}${ENCODED}&indices=0%2C300&watch_time=600`],
    ['an episode queued at 11 s', { initialSeekPosition: 11, watchedCuePoints: [0] }, `${VMAP}${ENCODED}&indices=0`],
    ['no resume position', { initialSeekPosition: null }, `${VMAP}${ENCODED}`],
    ['after a binge step', { initialSeekPosition: 600, bingeMark: true }, `${VMAP}${ENCODED}`],
  ])('%s', (_case, over, tag) => {
    expect(buildAdTag(input(over))).toBe(tag);
  });
});

describe('the drag rule', () => {
  const breaks = [0, 300, 600, 900];

  // If the last break before the drag target was watched, the earlier ones count too: at 1000 that
  // break is 900, so [900] grows to all four. At 700 it is 600, which gives 0, 300 and 600, with
  // the watched 1200 added behind.
  it.each<[string, number[] | null, number[], number, number[]]>([
    ['a watched last passed break counts every break up to it', breaks, [900], 1000, [0, 300, 600, 900]],
    ['an unwatched last passed break counts the watched ones alone', breaks, [300], 1000, [300]],
    ['the other watched ones follow', breaks, [300, 600, 1200], 700, [0, 300, 600, 1200]],
    ['a drag before every break', breaks, [300], 0, [300]],
    ['no all-breaks list', null, [300], 1000, [300]],
  ])('%s', (_case, all, watched, second, counted) => {
    expect(countWatchedOnDrag(all, watched, second)).toEqual(counted);
  });

  it('builds the drag tag without a watch time, and the raw tag for a guest', () => {
    // segmentStartSecond is the drag target here: 900 is the last break before 1000 and was
    // watched, which yields the four indices.
    const drag = { vmapUrl: VMAP, vastTag: VAST, allBreaks: breaks, watchedCuePoints: [900], segmentStartSecond: 1000 };
    expect(buildDragAdTag({ ...drag, signedIn: true })).toBe(`${VMAP}${ENCODED}&indices=0%2C300%2C600%2C900`);
    expect(buildDragAdTag({ ...drag, signedIn: false })).toBe(VAST);
    expect(buildDragAdTag({ ...drag, signedIn: true, watchedCuePoints: [] })).toBe(`${VMAP}${ENCODED}`);
  });
});

describe('gateway answers', () => {
  // Entries that are not numbers are dropped, not converted: the string '300' goes the same way as
  // null.
  it.each([
    [{ cuePoints: [0, 300] }, [0, 300]],
    [{ cuePoints: [0, '300', null] }, [0]],
    [[], []],
    [undefined, []],
  ])('reads the history %j', (answer, cuePoints) => {
    expect(readCuePoints(answer)).toEqual(cuePoints);
  });

  it('reads the all-breaks list', () => {
    expect(readAllBreaks([0, 300, 'x'])).toEqual([0, 300]);
    // This answer is a bare array, unlike the history with its cuePoints key, so an object gives
    // an empty list.
    expect(readAllBreaks({ data: [0] })).toEqual([]);
  });
});
