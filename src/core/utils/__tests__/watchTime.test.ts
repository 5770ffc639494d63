import type { ConfigItem } from '@/core/utils/configRecords';
import { applyLiveWatchTimeCap, getContinueWatchingThreshold, getMaxCappedValue } from '@/core/utils/watchTime';

const record = (id: string, configs: unknown[]): ConfigItem[] => [{ id, configs }];

describe('getContinueWatchingThreshold', () => {
  it.each([
    ['no record', [], 60000],
    ['frequencyInMillis 0', record('ContinueWatchFrequency', [{ frequencyInMillis: 0 }]), 60000],
    ['an empty configs', record('ContinueWatchFrequency', []), 60000],
    ['frequencyInMillis 30000', record('ContinueWatchFrequency', [{ frequencyInMillis: 30000 }]), 30000],
    ['a negative frequencyInMillis', record('ContinueWatchFrequency', [{ frequencyInMillis: -1000 }]), 60000],
    ['an endless frequencyInMillis', record('ContinueWatchFrequency', [{ frequencyInMillis: Infinity }]), 60000],
    ['frequencyInMillis NaN', record('ContinueWatchFrequency', [{ frequencyInMillis: Number.NaN }]), 60000],
  ])('with %s gives %s', (_, list, expected) => {
    expect(getContinueWatchingThreshold(list)).toBe(expected);
  });
});

describe('getMaxCappedValue', () => {
  const cap = (fields: object) => record('ContinueWatchCap', [fields]);
  it.each([
    ['no record', [], true, false],
    ['enabled false', cap({ enabled: false, nonstopLiveInMinutes: 90 }), true, false],
    ['enabled and no minutes, non-stop', cap({ enabled: true }), true, 3600],
    ['enabled and no minutes, regular', cap({ enabled: true }), false, 1800],
    ['regular 45 minutes', cap({ enabled: true, regularLiveInMinutes: 45 }), false, 2700],
    ['non-stop 0 minutes', cap({ enabled: true, nonstopLiveInMinutes: 0 }), true, 3600],
    ['non-stop 120 minutes', cap({ enabled: true, nonstopLiveInMinutes: 120 }), true, 7200],
  ])('with %s gives %s', (_, list, nonstop, expected) => {
    expect(getMaxCappedValue(list, nonstop)).toBe(expected);
  });
});

describe('applyLiveWatchTimeCap', () => {
  it.each([
    [4000, 3600, 3600],
    [4000, false, 4000],
    [4000, undefined, 4000],
    [1200, 1800, 1200],
  ] as const)('%s seconds under cap %s give %s', (seconds, cap, expected) => {
    expect(applyLiveWatchTimeCap(seconds, cap)).toBe(expected);
  });
});
