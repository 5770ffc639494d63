import type { ConfigItem } from '@/core/utils/configRecords';
import { episodeDownloadUrl, movieDownloadUrl, type EpisodeUrlSource, type MovieUrlSource } from '@/downloads/downloadUrls';

const broadpeak = (entries: Record<string, string>): ConfigItem => ({
  id: 'BroadpeakConfig',
  configs: Object.entries(entries).map(([name, cloudFrontUrl]) => ({ name, cloudFrontUrl })),
});
const provider = (name: string): ConfigItem => ({ id: 'OfflineDownloadStatus', configs: [{ provider: name, isEnabled: true }] });
const vastTag = (fields: Record<string, string>): ConfigItem => ({ id: 'OfflineDownloadVastTag', configs: [fields] });

const BP = broadpeak({ movies: 'https://bp/movies', shortSeries: 'https://bp/short', longSeries: 'https://bp/long', preroll: 'https://bp/pre' });

const movie = (fields: { drm?: boolean; international?: boolean; dash?: string; hls?: string } = {}): MovieUrlSource => ({
  meta: {
    mediaTailorDashSuffix: fields.dash ?? 'm.mpd',
    mediaTailorHlsSuffix: fields.hls ?? 'm.m3u8',
    internationalContent: fields.international ?? false,
  },
  detail: { drm: fields.drm ?? false, playUrl: 'https://own/movie.m3u8' },
});
const episode = (fields: Partial<EpisodeUrlSource> = {}): EpisodeUrlSource => ({
  episodeDRM: false,
  episodePlayUrl: 'https://own/ep.m3u8',
  mediaTailorDashSuffix: 'e.mpd',
  mediaTailorHlsSuffix: 'e.m3u8',
  internationalContent: false,
  ...fields,
});

describe('movie download URLs', () => {
  it.each<[string, ConfigItem[], MovieUrlSource, 'android' | 'ios', string]>([
    ['Broadpeak without a status record, Android DRM DASH', [BP], movie({ drm: true }), 'android', 'https://bp/movies/m.mpd'],
    ['Broadpeak named in mixed case', [provider('BroadPEAK'), BP], movie(), 'ios', 'https://bp/movies/m.m3u8'],
    ['Broadpeak, DRM on iOS takes the HLS form', [BP], movie({ drm: true }), 'ios', 'https://bp/movies/m.m3u8'],
    ['Broadpeak, international movie on iOS', [BP], movie({ international: true }), 'ios', 'https://bp/pre/m.m3u8'],
    ['Broadpeak without preroll, not international', [broadpeak({ movies: 'https://bp/movies' })], movie(), 'ios', 'https://bp/movies/m.m3u8'],
    ['Broadpeak without preroll, international', [broadpeak({ movies: 'https://bp/movies' })], movie({ international: true }), 'ios', 'https://own/movie.m3u8'],
    ['Broadpeak, HLS marker and no DASH rule', [BP], movie({ hls: '{{content.mediatailor_hls_suffix}}' }), 'android', 'https://own/movie.m3u8'],
    ['Broadpeak, empty cloudFrontUrl', [broadpeak({ movies: '' })], movie(), 'ios', 'https://own/movie.m3u8'],
    [
      'other provider, CF field empty, plain field used',
      [provider('mediatailor'), vastTag({ CFMediaTailorHLSPlaybackPrefix: '', MediaTailorHLSPlaybackPrefix: 'H/', PreRollOnlyMediaTailorHLSPlaybackPrefix: 'R/' })],
      movie(),
      'ios',
      'H/m.m3u8',
    ],
    ['other provider, H without R', [provider('mediatailor'), vastTag({ CFMediaTailorHLSPlaybackPrefix: 'H/' })], movie(), 'ios', 'https://own/movie.m3u8'],
    [
      'other provider, international takes R',
      [provider('x'), vastTag({ CFMediaTailorHLSPlaybackPrefix: 'H/', CFPreRollOnlyMediaTailorHLSPlaybackPrefix: 'R/' })],
      movie({ international: true }),
      'ios',
      'R/m.m3u8',
    ],
    [
      'other provider, Android DRM DASH',
      [provider('x'), vastTag({ CFMediaTailorDashMoviesSessionInitializationPrefix: 'D/', CFPreRollOnlyMediaTailorHLSPlaybackPrefix: 'R/' })],
      movie({ drm: true }),
      'android',
      'D/m.mpd',
    ],
    ['empty configuration', [], movie({ drm: true }), 'android', 'https://own/movie.m3u8'],
  ])('%s', (_case, configs, detail, os, expected) => {
    expect(movieDownloadUrl(detail, configs, os)).toBe(expected);
  });

  it('gives the empty text without an own URL, and tolerates absent records', () => {
    expect(movieDownloadUrl({ meta: {}, detail: {} }, [BP], 'ios')).toBe('');
    expect(movieDownloadUrl(undefined, undefined, 'android')).toBe('');
  });
});

describe('episode download URLs', () => {
  it.each<[string, ConfigItem[], EpisodeUrlSource, 'android' | 'ios', string]>([
    ['Broadpeak, long series', [BP], episode(), 'ios', 'https://bp/long/e.m3u8'],
    ['Broadpeak, short series', [BP], episode({ shortVideo: true }), 'ios', 'https://bp/short/e.m3u8'],
    ['Broadpeak, unfilled shortVideo marker', [BP], episode({ shortVideo: '{{shortVideo}}' }), 'ios', 'https://bp/long/e.m3u8'],
    ['Broadpeak, international episode', [BP], episode({ internationalContent: true }), 'ios', 'https://bp/pre/e.m3u8'],
    ['Broadpeak, Android DRM DASH', [BP], episode({ episodeDRM: true }), 'android', 'https://bp/long/e.mpd'],
    ['episode HLS marker, no DASH form', [BP], episode({ mediaTailorHlsSuffix: '{{mediatailor_hls_suffix}}' }), 'ios', 'https://own/ep.m3u8'],
    ['the movie HLS marker counts as real for an episode', [BP], episode({ mediaTailorHlsSuffix: '{{content.mediatailor_hls_suffix}}' }), 'ios', 'https://bp/long/{{content.mediatailor_hls_suffix}}'],
    [
      'other provider, long-series HLS field spelled "Hls" as fall-back',
      [provider('x'), vastTag({ MediaTailorHlsSeriesSessionInitializationPrefix: 'LH/' })],
      episode(),
      'ios',
      'LH/e.m3u8',
    ],
    [
      'other provider, long-series "HLS" CF field first',
      [provider('x'), vastTag({ CFMediaTailorHLSSeriesSessionInitializationPrefix: 'CLH/', MediaTailorHlsSeriesSessionInitializationPrefix: 'LH/' })],
      episode(),
      'ios',
      'CLH/e.m3u8',
    ],
    [
      'other provider, short series',
      [provider('x'), vastTag({ CFMediaTailorHlsShortSeriesSessionInitializationPrefix: 'SH/' })],
      episode({ shortVideo: 'yes' }),
      'ios',
      'SH/e.m3u8',
    ],
    [
      'other provider, not international, H without R',
      [provider('x'), vastTag({ CFMediaTailorHLSSeriesSessionInitializationPrefix: 'H/' })],
      episode(),
      'ios',
      'H/e.m3u8',
    ],
    [
      'other provider, international DASH needs R',
      [provider('x'), vastTag({ CFMediaTailorDashSeriesSessionInitializationPrefix: 'D/' })],
      episode({ episodeDRM: true, internationalContent: true }),
      'android',
      'https://own/ep.m3u8',
    ],
    [
      'other provider, Android DRM DASH',
      [provider('x'), vastTag({ CFMediaTailorDashSeriesSessionInitializationPrefix: 'D/' })],
      episode({ episodeDRM: true }),
      'android',
      'D/e.mpd',
    ],
    ['empty configuration', [], episode({ episodeDRM: true }), 'android', 'https://own/ep.m3u8'],
  ])('%s', (_case, configs, source, os, expected) => {
    expect(episodeDownloadUrl(source, configs, os)).toBe(expected);
  });
});
