import { getUserEngagementStatus, groupByArrayOnKey, sortArrayOfObjectByKey, sortArrayOfObjectByKeyDescending } from '@/core/utils/lists';

describe('groupByArrayOnKey', () => {
  it('orders season groups numerically and keeps items in list order', () => {
    const items = [
      { season: 3, id: 'a' },
      { season: 1, id: 'b' },
      { season: 3, id: 'c' },
      { season: 2, id: 'd' },
    ];
    const groups = groupByArrayOnKey(items, 'season');
    expect(Object.keys(groups)).toEqual(['1', '2', '3']);
    expect(groups['3'].map((item) => item.id)).toEqual(['a', 'c']);
  });

  it('puts whole-number keys first and other keys in order of first sight', () => {
    const items = ['b', '10', 'a', '2', '02', '-1', 'b'].map((key) => ({ key }));
    expect(Object.keys(groupByArrayOnKey(items, 'key'))).toEqual(['2', '10', 'b', 'a', '02', '-1']);
  });

  it('treats a key named like an object member as any other group', () => {
    const groups = groupByArrayOnKey([{ k: 'constructor' }, { k: '__proto__' }, { k: 'constructor' }], 'k');
    expect(groups.constructor).toHaveLength(2);
    expect(Object.keys(groups)).toEqual(['constructor', '__proto__']);
  });
});

describe('sorting', () => {
  it('sorts ascending in place and keeps equal items in order', () => {
    const list = [{ p: 3, id: 'a' }, { p: 1, id: 'b' }, { p: 'x', id: 'c' }, { p: 1, id: 'd' }];
    const sorted = sortArrayOfObjectByKey(list, 'p');
    expect(sorted).toBe(list);
    expect(list.map((i) => i.id)).toEqual(['b', 'd', 'a', 'c']);
    expect(sortArrayOfObjectByKey([{ p: 2 }, { p: 10 }, { p: 1 }], 'p')?.map((i) => i.p)).toEqual([1, 2, 10]);
    expect(sortArrayOfObjectByKey([{ p: 1, id: 'a' }, { p: 1, id: 'b' }], 'p')?.map((i) => i.id)).toEqual(['a', 'b']);
    expect(sortArrayOfObjectByKey(undefined, 'p')).toBeUndefined();
  });

  it('sorts episode numbers larger first', () => {
    const episodes = [{ episodeNumber: '2' }, { episodeNumber: '10' }, { episodeNumber: '1' }];
    expect(sortArrayOfObjectByKeyDescending(episodes, 'episodeNumber').map((e) => e.episodeNumber)).toEqual(['10', '2', '1']);
  });
});

describe('getUserEngagementStatus', () => {
  const now = Date.UTC(2024, 5, 1);
  const daysAgo = (days: number) => now - days * 86400000;

  it.each([
    [[daysAgo(10)], 'RECENT'],
    [[daysAgo(30)], 'IDLE'],
    [[daysAgo(60)], 'DORMANT'],
    [[daysAgo(100)], 'INACTIVE'],
    [[daysAgo(400)], 'DORMANT'],
    [[daysAgo(7)], 'ENGAGED'],
    [[daysAgo(28)], 'RECENT'],
    [[daysAgo(41), daysAgo(1)], 'RETURNING'],
    [[daysAgo(1), daysAgo(41)], 'ENGAGED'],
    [[], 'DORMANT'],
  ])('%p → %s', (instants, expected) => {
    expect(getUserEngagementStatus(instants, now)).toBe(expected);
  });
});
