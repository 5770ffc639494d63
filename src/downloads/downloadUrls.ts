import { MT_AD_Suffix_Constants } from '@/core/constants/adVocabulary';
import { CONFIG_KEYS } from '@/core/constants/configKeys';
import { SERVICE_OS } from '@/core/platformUtils/servicePlatform';
import { firstConfigFields, type ConfigFields, type ConfigList } from '@/core/utils/configRecords';

import { checkBroadPeakEnabled, findConfigById, getCloudFrontUrlByName, type CloudFrontEntry } from './downloadConfig';

type Os = 'android' | 'ios';

/** The fields of a movie's detail that its download URL is built from. */
export interface MovieUrlSource {
  meta?: {
    mediaTailorDashSuffix?: string;
    mediaTailorHlsSuffix?: string;
    internationalContent?: boolean;
  } | null;
  detail?: { drm?: boolean; playUrl?: string } | null;
}

/** The fields of an episode that its download URL is built from. */
export interface EpisodeUrlSource {
  episodeDRM?: boolean;
  episodePlayUrl?: string;
  mediaTailorDashSuffix?: string;
  mediaTailorHlsSuffix?: string;
  internationalContent?: boolean;
  /** True, false, or the template's marker when the field was never filled in. */
  shortVideo?: boolean | string;
}

const EPISODE_HLS_MARKER = '{{mediatailor_hls_suffix}}';
const SHORT_VIDEO_MARKER = '{{shortVideo}}';

// Configuration fields are open records; a field of another type reads as absent (so do the title's, which
// come from the gateway unjudged below their top level).
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const realSuffix = (value: string | undefined, marker: string): string => {
  const suffix = text(value);
  return suffix !== '' && suffix !== marker ? suffix : '';
};

type Role = 'H' | 'D' | 'R';
type Kind = 'movie' | 'shortSeries' | 'longSeries';

// The server's field names, as it spells them ("CF" field first).
const PREFIX_FIELDS: Record<Kind, Record<Role, readonly [string, string]>> = {
  movie: {
    H: ['CFMediaTailorHLSPlaybackPrefix', 'MediaTailorHLSPlaybackPrefix'],
    D: ['CFMediaTailorDashMoviesSessionInitializationPrefix', 'MediaTailorDashMoviesSessionInitializationPrefix'],
    R: ['CFPreRollOnlyMediaTailorHLSPlaybackPrefix', 'PreRollOnlyMediaTailorHLSPlaybackPrefix'],
  },
  shortSeries: {
    H: ['CFMediaTailorHlsShortSeriesSessionInitializationPrefix', 'MediaTailorHlsShortSeriesSessionInitializationPrefix'],
    D: ['CFMediaTailorDashShortSeriesSessionInitializationPrefix', 'MediaTailorDashShortSeriesSessionInitializationPrefix'],
    R: ['CFPreRollOnlyMediaTailorHLSPlaybackPrefix', 'PreRollOnlyMediaTailorHLSPlaybackPrefix'],
  },
  longSeries: {
    H: ['CFMediaTailorHLSSeriesSessionInitializationPrefix', 'MediaTailorHlsSeriesSessionInitializationPrefix'],
    D: ['CFMediaTailorDashSeriesSessionInitializationPrefix', 'MediaTailorDashSeriesSessionInitializationPrefix'],
    R: ['CFPreRollOnlyMediaTailorHLSPlaybackPrefix', 'PreRollOnlyMediaTailorHLSPlaybackPrefix'],
  },
};

const BROADPEAK_ENTRY: Record<Kind, string> = { movie: 'movies', shortSeries: 'shortSeries', longSeries: 'longSeries' };

interface UrlInputs {
  kind: Kind;
  drm: boolean;
  dash: string;
  hls: string;
  international: boolean;
  ownUrl: string;
}

const usable = (configList: ConfigList): configList is readonly NonNullable<ConfigList>[number][] =>
  Array.isArray(configList) && configList.length > 0;

function vastPrefix(fields: ConfigFields, [first, second]: readonly [string, string]): string {
  return text(fields[first]) || text(fields[second]);
}

/** A download URL, and whether it is only the title's own play URL because no download prefix applied. */
export interface DownloadUrlChoice {
  url: string;
  ownUrl: boolean;
}

// Each rule joins a prefix and a suffix; null when none applies and the title's own URL is the answer.
function broadpeakUrl(inputs: UrlInputs, configList: ConfigList, os: Os): string | null {
  const configs = findConfigById(configList, CONFIG_KEYS.BROADPEAK_CONFIG)?.configs as CloudFrontEntry[] | undefined;
  const cloudFront = text(getCloudFrontUrlByName(configs, inputs.international ? 'preroll' : BROADPEAK_ENTRY[inputs.kind]));
  const prefix = cloudFront === '' ? '' : `${cloudFront}/`;
  if (os === 'android' && inputs.drm && inputs.dash && prefix) return prefix + inputs.dash;
  if (inputs.hls && prefix) return prefix + inputs.hls;
  return null;
}

function vastTagUrl(inputs: UrlInputs, configList: ConfigList, os: Os): string | null {
  const fields = firstConfigFields(configList, CONFIG_KEYS.OFFLINE_DOWNLOAD_VASTTAG);
  const names = PREFIX_FIELDS[inputs.kind];
  const h = vastPrefix(fields, names.H);
  const d = vastPrefix(fields, names.D);
  const r = vastPrefix(fields, names.R);
  const chosen = inputs.international ? r : h;
  if (inputs.kind === 'movie') {
    // A movie needs the pre-roll prefix even when it is not international.
    if (os === 'android' && inputs.drm && inputs.dash && d && r) return (inputs.international ? r : d) + inputs.dash;
    if (inputs.hls && h && r) return chosen + inputs.hls;
    return null;
  }
  if (os === 'android' && inputs.drm && inputs.dash && d && (!inputs.international || r)) {
    return (inputs.international ? r : d) + inputs.dash;
  }
  if (inputs.hls && chosen) return chosen + inputs.hls;
  return null;
}

function chooseUrl(inputs: UrlInputs, configList: ConfigList, os: Os): DownloadUrlChoice {
  const own = { url: inputs.ownUrl, ownUrl: true };
  if (!usable(configList)) return own;
  try {
    const url = checkBroadPeakEnabled(configList) ? broadpeakUrl(inputs, configList, os) : vastTagUrl(inputs, configList, os);
    return url === null ? own : { url, ownUrl: false };
  } catch {
    return own;
  }
}

/** A movie's download URL on one OS, and whether it is its own play URL because no prefix applies. */
export function movieDownloadChoice(detail: MovieUrlSource | null | undefined, configList: ConfigList, os: Os): DownloadUrlChoice {
  const meta = detail?.meta ?? {};
  const inner = detail?.detail ?? {};
  return chooseUrl(
    {
      kind: 'movie',
      drm: Boolean(inner.drm),
      dash: realSuffix(meta.mediaTailorDashSuffix, MT_AD_Suffix_Constants.DASH),
      hls: realSuffix(meta.mediaTailorHlsSuffix, MT_AD_Suffix_Constants.HLS),
      international: Boolean(meta.internationalContent),
      ownUrl: text(inner.playUrl),
    },
    configList,
    os,
  );
}

/** An episode's download URL on one OS, and whether it is its own play URL because no prefix applies. */
export function episodeDownloadChoice(episode: EpisodeUrlSource | null | undefined, configList: ConfigList, os: Os): DownloadUrlChoice {
  const source = episode ?? {};
  const short = Boolean(source.shortVideo) && source.shortVideo !== SHORT_VIDEO_MARKER;
  return chooseUrl(
    {
      kind: short ? 'shortSeries' : 'longSeries',
      drm: Boolean(source.episodeDRM),
      dash: realSuffix(source.mediaTailorDashSuffix, MT_AD_Suffix_Constants.DASH),
      hls: realSuffix(source.mediaTailorHlsSuffix, EPISODE_HLS_MARKER),
      international: Boolean(source.internationalContent),
      ownUrl: text(source.episodePlayUrl),
    },
    configList,
    os,
  );
}

/** A movie's download URL on one OS; the own play URL (or "") when no prefix applies. */
export const movieDownloadUrl = (detail: MovieUrlSource | null | undefined, configList: ConfigList, os: Os): string =>
  movieDownloadChoice(detail, configList, os).url;

/** An episode's download URL on one OS; the own play URL (or "") when no prefix applies. */
export const episodeDownloadUrl = (episode: EpisodeUrlSource | null | undefined, configList: ConfigList, os: Os): string =>
  episodeDownloadChoice(episode, configList, os).url;

export const getMovieContentPlayUrlSSAIOffline = (detail: MovieUrlSource | null | undefined, configList: ConfigList): string =>
  movieDownloadUrl(detail, configList, SERVICE_OS);

export const getEpisodePlayUrlSSAIOffline = (episode: EpisodeUrlSource | null | undefined, configList: ConfigList): string =>
  episodeDownloadUrl(episode, configList, SERVICE_OS);
