import { CONFIG_KEYS, MT_AD_Suffix_Constants } from '@/core/constants';
import { SERVICE_OS } from '@/core/platformUtils';
import { checkWhetherCSAIForServiceOs, findConfigRecord, type ConfigList } from '@/core/utils';

import type { TitleDetail, TitleEpisode } from './detailRecords';

/** The OS the app presents itself as to the service; the web presents itself as Android. */
export type ServiceOs = 'android' | 'ios';

/** The episode's own HLS marker lacks "content.", unlike the movie's; its DASH marker keeps it. */
export const EPISODE_HLS_MARKER = '{{mediatailor_hls_suffix}}';

const realSuffix = (suffix: string | undefined, marker: string): suffix is string =>
  typeof suffix === 'string' && suffix !== '' && suffix !== marker;

const ownUrl = (url: string | undefined): string => (typeof url === 'string' ? url : '');

/** `pathUrl` of the record when it is present and non-empty. */
function prefixOf(configInfo: ConfigList, id: string): string | undefined {
  const pathUrl = findConfigRecord(configInfo, id)?.pathUrl;
  return typeof pathUrl === 'string' && pathUrl !== '' ? pathUrl : undefined;
}

/** The "CF…" record first, the plain one when the first is absent or empty. */
const cfThenPlain = (configInfo: ConfigList, cfId: string, plainId: string): string | undefined =>
  prefixOf(configInfo, cfId) ?? prefixOf(configInfo, plainId);

interface SuffixedTitle {
  drm: boolean;
  dash: string | undefined;
  hls: string | undefined;
  own: string | undefined;
}

function clientSideUrl(title: SuffixedTitle, configInfo: ConfigList, os: ServiceOs, hlsMarker: string): string {
  const cdn = prefixOf(configInfo, CONFIG_KEYS.CLOUDFRONT_CONFIG);
  if (os === 'android' && title.drm && realSuffix(title.dash, MT_AD_Suffix_Constants.DASH) && cdn) return cdn + title.dash;
  if (realSuffix(title.hls, hlsMarker) && cdn) return cdn + title.hls;
  return ownUrl(title.own);
}

interface ServerPrefixes {
  hls?: string;
  dash?: string;
  preroll?: string;
}

function serverPrefixes(configInfo: ConfigList, series: boolean): ServerPrefixes {
  if (!Array.isArray(configInfo) || configInfo.length === 0) return {};
  try {
    return {
      hls: cfThenPlain(configInfo, CONFIG_KEYS.CF_MT_HLS_PLAYBACK_PREFIX, CONFIG_KEYS.MT_HLS_PLAYBACK_PREFIX),
      dash: series
        ? cfThenPlain(configInfo, CONFIG_KEYS.CF_MT_DASH_SERIES_PLAYBACK_PREFIX, CONFIG_KEYS.MT_DASH_SERIES_PLAYBACK_PREFIX)
        : cfThenPlain(configInfo, CONFIG_KEYS.CF_MT_DASH_MOVIES_PLAYBACK_PREFIX, CONFIG_KEYS.MT_DASH_MOVIES_PLAYBACK_PREFIX),
      preroll: cfThenPlain(configInfo, CONFIG_KEYS.CF_MT_PREROLL_HLS_PLAYBACK_PREFIX, CONFIG_KEYS.MT_PREROLL_HLS_PLAYBACK_PREFIX),
    };
  } catch {
    return {};
  }
}

const movieFields = (detail: TitleDetail | null | undefined): SuffixedTitle => ({
  drm: Boolean(detail?.detail?.drm),
  dash: detail?.meta?.mediaTailorDashSuffix,
  hls: detail?.meta?.mediaTailorHlsSuffix,
  own: detail?.detail?.playUrl,
});

const episodeFields = (episode: TitleEpisode | null | undefined): SuffixedTitle => ({
  drm: Boolean(episode?.episodeDRM),
  dash: episode?.mediaTailorDashSuffix,
  hls: episode?.mediaTailorHlsSuffix,
  own: episode?.episodePlayUrl,
});

/** A movie's URL for server-side ads; both of its prefix rules need the pre-roll-only prefix. */
export function getMovieContentPlayUrlSSAI(detail: TitleDetail | null | undefined, configInfo: ConfigList, os: ServiceOs = SERVICE_OS): string {
  const title = movieFields(detail);
  const international = Boolean(detail?.meta?.internationalContent);
  const { hls, dash, preroll } = serverPrefixes(configInfo, false);
  if (os === 'android' && title.drm && realSuffix(title.dash, MT_AD_Suffix_Constants.DASH) && dash && preroll) {
    return (international ? preroll : dash) + title.dash;
  }
  if (realSuffix(title.hls, MT_AD_Suffix_Constants.HLS) && hls && preroll) return (international ? preroll : hls) + title.hls;
  return ownUrl(title.own);
}

/** An episode's URL for server-side ads; it needs only the prefix it uses, but its DASH rule always needs D. */
function getEpisodePlayUrlSSAI(episode: TitleEpisode | null | undefined, configInfo: ConfigList, os: ServiceOs): string {
  const title = episodeFields(episode);
  const international = Boolean(episode?.internationalContent);
  const { hls, dash, preroll } = serverPrefixes(configInfo, true);
  if (os === 'android' && title.drm && realSuffix(title.dash, MT_AD_Suffix_Constants.DASH) && dash && (!international || preroll)) {
    return (international ? preroll : dash) + title.dash;
  }
  const chosen = international ? preroll : hls;
  if (realSuffix(title.hls, EPISODE_HLS_MARKER) && chosen) return chosen + title.hls;
  return ownUrl(title.own);
}

/** Client-side (VAST) ads for the OS the app presents itself as; false means server-side ad sessions. */
export const isClientSideAds = (configInfo: ConfigList, os: ServiceOs): boolean => checkWhetherCSAIForServiceOs(configInfo ?? [], os);

/** The play URL of a movie for the running ad mode; the empty text when there is none. */
export function getMovieContentPlayUrl(detail: TitleDetail | null | undefined, configInfo: ConfigList, os: ServiceOs = SERVICE_OS): string {
  if (isClientSideAds(configInfo, os)) return clientSideUrl(movieFields(detail), configInfo, os, MT_AD_Suffix_Constants.HLS);
  return getMovieContentPlayUrlSSAI(detail, configInfo, os);
}

/** The play URL of an episode for the running ad mode; the empty text when there is none. */
export function getEpisodePlayUrl(episode: TitleEpisode | null | undefined, configInfo: ConfigList, os: ServiceOs = SERVICE_OS): string {
  if (isClientSideAds(configInfo, os)) return clientSideUrl(episodeFields(episode), configInfo, os, EPISODE_HLS_MARKER);
  return getEpisodePlayUrlSSAI(episode, configInfo, os);
}
