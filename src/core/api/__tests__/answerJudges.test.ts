import {
  judgeAccountMessage,
  judgeAdConfig,
  judgeConfigList,
  judgeFavouritesPage,
  judgeLiveChannels,
  judgeMenuList,
  judgeMoreSectionData,
  judgeRailsPage,
  judgeReelsPage,
  judgeSchedule,
  judgeSearchResults,
  judgeWatchHistoryPage,
} from '@/core/api/answerJudges';

const notData = [undefined, null, '', 'text', 0, 7, true];

describe('record judges', () => {
  it.each([
    ['judgeRailsPage', judgeRailsPage],
    ['judgeWatchHistoryPage', judgeWatchHistoryPage],
    ['judgeFavouritesPage', judgeFavouritesPage],
    ['judgeLiveChannels', judgeLiveChannels],
    ['judgeSchedule', judgeSchedule],
    ['judgeReelsPage', judgeReelsPage],
    ['judgeAccountMessage', judgeAccountMessage],
  ] as const)('%s refuses what is no record, a list included', (_name, judge) => {
    for (const value of [...notData, [{ a: 1 }]]) expect(judge(value)).toBeUndefined();
  });

  it('keeps a record itself, every member the gateway sent', () => {
    const page = { results: [{ railType: 'RAIL' }], totalResults: 1, extra: 'kept' };
    expect(judgeRailsPage(page)).toBe(page);
  });

  it.each([
    ['watch history', judgeWatchHistoryPage, 'contentHistories'],
    ['favourites', judgeFavouritesPage, 'contentDetails'],
    ['live channels', judgeLiveChannels, 'data'],
    ['schedule', judgeSchedule, 'showsList'],
    ['reels', judgeReelsPage, 'data'],
  ] as const)('the %s list keeps only its record entries', (_name, judge, member) => {
    const judged: object | undefined = judge({ [member]: [{ id: 1 }, null, 'x', 3, [1], { id: 2 }], count: 2 });
    expect(judged).toEqual({ [member]: [{ id: 1 }, { id: 2 }], count: 2 });
  });

  it.each([
    ['watch history', judgeWatchHistoryPage, 'contentHistories'],
    ['favourites', judgeFavouritesPage, 'contentDetails'],
  ] as const)('a %s page whose list is no list keeps it as it came', (_name, judge, member) => {
    const page = { [member]: 'none' };
    expect(judge(page)).toBe(page);
  });

  it.each([
    [{ message: 'SUCCESS' }, { message: 'SUCCESS' }],
    [{ message: 5, other: 1 }, undefined],
    [{ message: null, other: 1 }, { message: undefined, other: 1 }],
    [{}, { message: undefined }],
  ])('the account message of %j is %j', (data, expected) => {
    expect(judgeAccountMessage(data)).toEqual(expected);
  });
});

describe('list judges', () => {
  it.each([
    ['judgeConfigList', judgeConfigList],
    ['judgeSearchResults', judgeSearchResults],
  ] as const)('%s refuses what is no list and keeps the record entries of one', (_name, judge) => {
    for (const value of [...notData, { id: 'a' }]) expect(judge(value)).toBeUndefined();
    expect(judge([{ id: 'a' }, null, 'b', [2], { id: 'c' }])).toEqual([{ id: 'a' }, { id: 'c' }]);
    expect(judge([])).toEqual([]);
  });

  it.each([
    [{ data: { menuDataList: [{ id: 'm1' }, 7] } }.data, [{ id: 'm1' }]],
    [{ menuDataList: 'none' }, undefined],
    [{}, undefined],
    [[{ id: 'm1' }], undefined],
    [null, undefined],
  ])('the menu list of %j is %j', (data, expected) => {
    expect(judgeMenuList(data)).toEqual(expected);
  });

  it.each([
    [{ name: 'Top', contentEditorial: [] }, { name: 'Top', contentEditorial: [] }],
    [[{ id: 1 }, 'x'], [{ id: 1 }]],
    ['text', undefined],
    [null, undefined],
  ])('the see-all data %j is judged to %j', (data, expected) => {
    expect(judgeMoreSectionData(data)).toEqual(expected);
  });
});

describe('judgeAdConfig', () => {
  it.each([undefined, null, 'x', [], [{ bannerAds: [] }], {}])('%j is no configuration', (data) => {
    expect(judgeAdConfig(data)).toBeUndefined();
  });

  it('keeps the record slots of both lists, and no list where none came', () => {
    expect(judgeAdConfig({ bannerAds: [{ placementId: 'p1' }, 'junk'], adOnSplash: 'none', other: 1 })).toEqual({
      bannerAds: [{ placementId: 'p1' }],
      adOnSplash: undefined,
      other: 1,
    });
  });
});
