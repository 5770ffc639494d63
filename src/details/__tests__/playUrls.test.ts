/** @jest-environment node */
import type { ConfigItem } from '@/core/utils';
import type { TitleDetail, TitleEpisode } from '@/details/detailRecords';
import { getEpisodePlayUrl, getMovieContentPlayUrl, type ServiceOs } from '@/details/playUrls';

const DASH_MARK = '{{content.mediatailor_dash_suffix}}';
const HLS_MARK = '{{content.mediatailor_hls_suffix}}';
const EP_HLS_MARK = '{{mediatailor_hls_suffix}}';

const record = (id: string, pathUrl: string): ConfigItem => ({ id, pathUrl, configs: [] });
const csai = (on: boolean): ConfigItem => ({ id: 'adTagConfig', configs: [{ enableCsaiAndroid: on, enableCsaiIOS: on }] });
const CDN = record('CloudfrontConfig', 'https://cdn/');
const SSAI_PREFIXES = [
  record('CFMediaTailorHLSPlaybackPrefix', 'cf-hls/'),
  record('MediaTailorHLSPlaybackPrefix', 'mt-hls/'),
  record('CFMediaTailorDashMoviesSessionInitializationPrefix', 'cf-dash-movies/'),
  record('MediaTailorDashSeriesSessionInitializationPrefix', 'mt-dash-series/'),
  record('CFPreRollOnlyMediaTailorHLSPlaybackPrefix', 'cf-pre/'),
];

const movie = (over: { drm?: boolean; dash?: string; hls?: string; own?: string; intl?: boolean } = {}): TitleDetail => ({
  meta: { mediaTailorDashSuffix: over.dash ?? 'm.mpd', mediaTailorHlsSuffix: over.hls ?? 'm.m3u8', internationalContent: over.intl ?? false },
  detail: { drm: over.drm ?? true, playUrl: 'own' in over ? over.own : 'https://own/movie' },
});
const episode = (over: { drm?: boolean; dash?: string; hls?: string; own?: string; intl?: boolean } = {}): TitleEpisode => ({
  episodeDRM: over.drm ?? true,
  mediaTailorDashSuffix: over.dash ?? 'e.mpd',
  mediaTailorHlsSuffix: over.hls ?? 'e.m3u8',
  internationalContent: over.intl ?? false,
  episodePlayUrl: 'own' in over ? over.own : 'https://own/episode',
});

describe('client-side play URLs', () => {
  const config = [csai(true), CDN];
  it.each<[string, ServiceOs, TitleDetail, ConfigItem[], string]>([
    ['Android DRM with a real DASH suffix', 'android', movie(), config, 'https://cdn/m.mpd'],
    ['Android DRM, DASH marker, real HLS', 'android', movie({ dash: DASH_MARK }), config, 'https://cdn/m.m3u8'],
    ['iOS DRM with both suffixes', 'ios', movie(), config, 'https://cdn/m.m3u8'],
    ['Android without DRM', 'android', movie({ drm: false }), config, 'https://cdn/m.m3u8'],
    ['international Android DRM: the same CDN URL', 'android', movie({ intl: true }), config, 'https://cdn/m.mpd'],
    ['both markers', 'android', movie({ dash: DASH_MARK, hls: HLS_MARK }), config, 'https://own/movie'],
    ['no CDN record', 'android', movie(), [csai(true)], 'https://own/movie'],
    ['CDN record with an empty path', 'android', movie(), [csai(true), record('CloudfrontConfig', '')], 'https://own/movie'],
    ['no CDN record and no own URL', 'ios', movie({ own: undefined }), [csai(true)], ''],
  ])('movie: %s', (_case, os, detail, configInfo, expected) => {
    expect(getMovieContentPlayUrl(detail, configInfo, os)).toBe(expected);
  });

  it.each<[string, ServiceOs, TitleEpisode, ConfigItem[], string]>([
    ['Android DRM with a real DASH suffix', 'android', episode(), config, 'https://cdn/e.mpd'],
    ['iOS', 'ios', episode(), config, 'https://cdn/e.m3u8'],
    ['its own HLS marker (without "content.")', 'ios', episode({ hls: EP_HLS_MARK }), config, 'https://own/episode'],
    ['the movie HLS marker counts as a real suffix', 'ios', episode({ hls: HLS_MARK }), config, `https://cdn/${HLS_MARK}`],
    ['no CDN record', 'android', episode(), [csai(true)], 'https://own/episode'],
    ['no own URL either', 'android', episode({ own: undefined }), [csai(true)], ''],
  ])('episode: %s', (_case, os, item, configInfo, expected) => {
    expect(getEpisodePlayUrl(item, configInfo, os)).toBe(expected);
  });
});

describe('server-side play URLs', () => {
  const config = [csai(false), ...SSAI_PREFIXES];
  const withoutPreroll = config.filter((item) => item.id !== 'CFPreRollOnlyMediaTailorHLSPlaybackPrefix');
  it.each<[string, ServiceOs, TitleDetail, ConfigItem[] | null, string]>([
    ['Android DRM: the CF DASH movies prefix', 'android', movie(), config, 'cf-dash-movies/m.mpd'],
    ['international Android DRM: the pre-roll prefix', 'android', movie({ intl: true }), config, 'cf-pre/m.mpd'],
    ['iOS: the CF HLS prefix', 'ios', movie(), config, 'cf-hls/m.m3u8'],
    ['international iOS: pre-roll + HLS', 'ios', movie({ intl: true }), config, 'cf-pre/m.m3u8'],
    ['not international but R absent: own URL', 'ios', movie(), withoutPreroll, 'https://own/movie'],
    ['empty CF HLS record falls back to the plain one', 'ios', movie(), [...config.filter((item) => item.id !== 'CFMediaTailorHLSPlaybackPrefix'), record('CFMediaTailorHLSPlaybackPrefix', '')], 'mt-hls/m.m3u8'],
    ['DASH marker on Android: HLS form', 'android', movie({ dash: DASH_MARK }), config, 'cf-hls/m.m3u8'],
    ['configuration absent', 'android', movie(), null, 'https://own/movie'],
    ['empty configuration', 'android', movie(), [], 'https://own/movie'],
  ])('movie: %s', (_case, os, detail, configInfo, expected) => {
    expect(getMovieContentPlayUrl(detail, configInfo, os)).toBe(expected);
  });

  it.each<[string, ServiceOs, TitleEpisode, ConfigItem[], string]>([
    ['Android DRM: the plain DASH series prefix', 'android', episode(), config, 'mt-dash-series/e.mpd'],
    ['not international, R absent: H + HLS', 'ios', episode(), withoutPreroll, 'cf-hls/e.m3u8'],
    ['international Android DRM, R absent: own URL', 'android', episode({ intl: true }), withoutPreroll, 'https://own/episode'],
    ['international iOS: R + HLS', 'ios', episode({ intl: true }), config, 'cf-pre/e.m3u8'],
    ['its own HLS marker', 'ios', episode({ hls: EP_HLS_MARK }), config, 'https://own/episode'],
    ['DASH rule needs D also when R is used', 'android', episode({ intl: true, hls: EP_HLS_MARK }), config.filter((item) => item.id !== 'MediaTailorDashSeriesSessionInitializationPrefix'), 'https://own/episode'],
  ])('episode: %s', (_case, os, item, configInfo, expected) => {
    expect(getEpisodePlayUrl(item, configInfo, os)).toBe(expected);
  });
});
