/*
 * Checks the functions that read download settings out of a configuration list: two yes/no flags,
 * a lookup by id and a lookup of a URL by name. The cases pass plain literals straight to the
 * functions, so nothing has to be set up or reset between them.
 */
import { checkBroadPeakEnabled, checkDownloadFlagStatus, findConfigById, getCloudFrontUrlByName } from '@/downloads/downloadConfig';

/**
 * The unrelated entry comes first, so a reader that simply took the first element would fail.
 * Passing undefined keeps the entry but leaves its configs unset.
 */
const status = (configs: unknown[] | undefined) => [{ id: 'other', configs: [{}] }, { id: 'OfflineDownloadStatus', configs }];

describe('download configuration readers', () => {
  it.each([
    ['no configuration list', null, false],
    ['no download entry', [{ id: 'other', configs: [{ isEnabled: true }] }], false],
    ['an entry without configs', status(undefined), false],
    ['empty configs', status([]), false],
    ['downloads switched off', status([{ isEnabled: false }]), false],
    ['downloads switched on', status([{ isEnabled: true }]), true],
  ])('checkDownloadFlagStatus with %s gives %p', (_case, configList, expected) => {
    expect(checkDownloadFlagStatus(configList)).toBe(expected);
  });

  // Missing data points the other way here: it turned downloads off in the table above, but it
  // counts as Broadpeak in this one.
  it.each([
    ['no entry', null, true],
    ['no provider', status([{ isEnabled: true }]), true],
    ['an empty provider', status([{ provider: '' }]), true],
    ['"Broadpeak" in any case', status([{ provider: 'BroadPeak' }]), true],
    ['another provider', status([{ provider: 'mediatailor' }]), false],
  ])('checkBroadPeakEnabled with %s gives %p', (_case, configList, expected) => {
    expect(checkBroadPeakEnabled(configList)).toBe(expected);
  });

  it('finds a configuration entry by id, and nothing without one', () => {
    const list = status([{ isEnabled: true }]);
    expect(findConfigById(list, 'OfflineDownloadStatus')).toBe(list[1]);
    expect(findConfigById(list, 'missing')).toBeUndefined();
    expect(findConfigById(undefined, 'OfflineDownloadStatus')).toBeUndefined();
  });

  it('finds the Broadpeak prefix of a kind of content', () => {
    const configs = [
      { name: 'movies', cloudFrontUrl: 'https://cf.example/movies/' },
      { name: 'shortSeries', cloudFrontUrl: 'https://cf.example/short/' },
      { name: 'movies', cloudFrontUrl: 'https://cf.example/second/' },
    ];
    // Two entries are named movies, so this also fixes that the first match wins.
    expect(getCloudFrontUrlByName(configs, 'movies')).toBe('https://cf.example/movies/');
    expect(getCloudFrontUrlByName(configs, 'preroll')).toBeUndefined();
    expect(getCloudFrontUrlByName(undefined, 'movies')).toBeUndefined();
  });
});
