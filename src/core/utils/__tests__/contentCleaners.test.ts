import {
  getContentIdsFromBanner,
  mapMoreSectionDataWithContentRightInfo,
  mapMovieDataWithContentRightInfo,
  mapRailDataWithContentRightInfo,
  mapRailDataWithFav,
  type RailRecord,
} from '@/core/utils/contentCleaners';

const item = (contentId: string, content: Record<string, unknown> | null = { assetId: `asset-${contentId}` }) => ({
  contentId,
  content,
});

describe('mapRailDataWithContentRightInfo', () => {
  it('empties items without an asset id, keeping the list length and positions', () => {
    const rail: RailRecord = { railType: 'RAIL', contentEditorial: [item('1'), item('2', { title: 'x' }), item('3')] };
    const [cleaned] = mapRailDataWithContentRightInfo([rail]);
    expect(cleaned).toBe(rail);
    expect(cleaned.contentEditorial).toHaveLength(3);
    expect(cleaned.contentEditorial?.[1]).toBeUndefined();
    expect(cleaned.contentEditorial?.[2]?.contentId).toBe('3');
  });

  it('clears the seasons of series items and passes rails without items unchanged', () => {
    const series = item('9', { assetId: 'a9', seasonList: [{ id: 1 }] });
    const inserted: RailRecord = { railType: 'CONTINUE_WATCHING', position: 2 };
    const result = mapRailDataWithContentRightInfo([{ railType: 'RAIL', contentEditorial: [series] }, inserted]);
    expect(series.content?.seasonList).toBeNull();
    expect(result[1]).toEqual({ railType: 'CONTINUE_WATCHING', position: 2 });
    expect(result).toHaveLength(2);
  });

  it('hands back its input on failure', () => {
    const rails = 'not a list' as unknown as RailRecord[];
    expect(mapRailDataWithContentRightInfo(rails)).toBe(rails);
  });
});

describe('mapMovieDataWithContentRightInfo', () => {
  it('keeps active seasons with at least one active episode, each with only its active episodes', () => {
    const detail = {
      meta: {
        seasonList: [
          { id: 1, active: true, episodes: [{ id: 'e1', active: true }, { id: 'e2', active: false }] },
          { id: 2, active: false, episodes: [{ id: 'e3', active: true }] },
          { id: 3, active: true, episodes: [{ id: 'e4', active: false }] },
          { id: 4, active: true },
        ],
      },
    };
    const cleaned = mapMovieDataWithContentRightInfo(detail);
    expect(cleaned).toBe(detail);
    expect(cleaned.meta.seasonList.map((s) => s.id)).toEqual([1]);
    expect(cleaned.meta.seasonList[0].episodes?.map((e) => e.id)).toEqual(['e1']);
  });

  it.each([
    ['without seasons', { meta: { title: 'Movie' } }],
    ['with an empty season list', { meta: { seasonList: [] } }],
    ['without meta', { id: 1 }],
  ])('returns a detail %s unchanged', (_, detail) => {
    const copy = JSON.parse(JSON.stringify(detail));
    expect(mapMovieDataWithContentRightInfo(detail)).toEqual(copy);
  });
});

describe('mapMoreSectionDataWithContentRightInfo', () => {
  it('leaves a record whose data is a list alone and cleans the items of any other', () => {
    const listed = { data: [item('1', null)], contentEditorial: [item('2', null)] };
    expect(mapMoreSectionDataWithContentRightInfo(listed).contentEditorial?.[0]).toEqual(item('2', null));
    const page = mapMoreSectionDataWithContentRightInfo({ contentEditorial: [item('1', { assetId: 'a', seasonList: [] }), item('2', null)] });
    expect(page.contentEditorial).toEqual([item('1', { assetId: 'a', seasonList: [] }), undefined]);
  });
});

describe('hero rail helpers', () => {
  const rails: RailRecord[] = [
    { railType: 'HERO_BANNER', contentEditorial: [item('old')] },
    { railType: 'RAIL', contentEditorial: [item('r1')] },
    { railType: 'HERO_BANNER', contentEditorial: [item('h1'), item('h2')] },
  ];

  it('getContentIdsFromBanner reads the last hero rail', () => {
    expect(getContentIdsFromBanner(rails)).toEqual(['h1', 'h2']);
    expect(getContentIdsFromBanner([{ railType: 'RAIL' }])).toEqual([]);
    expect(getContentIdsFromBanner(null as unknown as RailRecord[])).toEqual([]);
  });

  it('mapRailDataWithFav copies hero items with their favourite flag', () => {
    const favourites = ['old', 'h1', 'h2'].map((contentId, i) => ({ contentId, favorite: i % 2 === 0 }));
    const result = mapRailDataWithFav(rails, favourites);
    expect(result[1]).toBe(rails[1]);
    expect(result[2]).not.toBe(rails[2]);
    expect(result[2].contentEditorial?.map((i) => i?.isFavorite)).toEqual([false, true]);
    expect(rails[2].contentEditorial?.[0]?.isFavorite).toBeUndefined();
  });

  it('mapRailDataWithFav leaves the rails when a hero item has no flag', () => {
    expect(mapRailDataWithFav(rails, [{ contentId: 'h1', favorite: true }])).toBe(rails);
  });
});
