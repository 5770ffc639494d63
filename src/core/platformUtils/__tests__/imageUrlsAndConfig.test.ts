import { buildConfig } from '@/core/buildConfig';
import { getFullImagePath, getPaginationLimits, getPictorwaveAssetUrl, getVorlPublisherData } from '@/core/platformUtils';
import type { ConfigItem } from '@/core/utils/configRecords';

describe('image URLs', () => {
  it.each([
    ['a relative path', 'posters/1.jpg', `${buildConfig.baseImageUrl}posters/1.jpg`],
    ['a path with a leading "/"', '/posters/1.jpg', `${buildConfig.baseImageUrl}/posters/1.jpg`],
    ['an empty path', '', buildConfig.baseImageUrl],
  ])('getFullImagePath of %s joins without a separator', (_, path, expected) => {
    expect(getFullImagePath(path)).toBe(expected);
  });

  it('getPictorwaveAssetUrl ends with the size and "/"', () => {
    expect(getPictorwaveAssetUrl(200, 120)).toBe(`${buildConfig.pictorwaveUrl},h_200,w_120/`);
  });
});

const limits = (configs: unknown[] | undefined): ConfigItem[] => [{ id: 'PaginationLimit', configs }];

describe('getPaginationLimits', () => {
  // Jest runs as iOS, so the "ios" field is the one read.
  it.each([
    ['no list', undefined, 10],
    ['a list without the record', [{ id: 'adTagConfig', configs: [{}] }], 10],
    ['an empty configs', limits([]), 10],
    ['no field for this OS', limits([{ android: '30' }]), 10],
    ['0', limits([{ ios: 0 }]), 10],
    ['a text that is no number', limits([{ ios: 'many' }]), 10],
    ['the text "25"', limits([{ ios: '25' }]), 25],
    ['the number 40', limits([{ ios: 40 }]), 40],
  ])('with %s gives %s', (_, list, expected) => {
    expect(getPaginationLimits(list as ConfigItem[] | undefined)).toBe(expected);
  });
});

describe('getVorlPublisherData', () => {
  const vorl = (configs: unknown[] | undefined): ConfigItem[] => [{ id: 'vorlPublisherData', configs }];
  it.each([
    ['no list', undefined, null],
    ['no record', [], null],
    ['no configs', vorl(undefined), null],
    ['an empty configs', vorl([]), null],
    ['an empty id', vorl([{ vorlPublisherId: '' }]), null],
    ['an id', vorl([{ vorlPublisherId: 'pub-1' }, { vorlPublisherId: 'pub-2' }]), 'pub-1'],
  ])('with %s gives %s', (_, list, expected) => {
    expect(getVorlPublisherData(list as ConfigItem[] | undefined)).toBe(expected);
  });
});
