import { webUrlOrNone, webUrlsOf } from '../webUrl';

/** One linear ad of a break, ready to play: an MP4 address, its trackers and its click-through. */
export interface AdSpot {
  adId: string;
  adTitle?: string;
  mediaUrl: string;
  duration: number;
  clickThroughUrl?: string;
  /** Tracker URLs by VAST event ("impression", "start", "firstQuartile", … "error", "clickTracking"). */
  trackers: Record<string, string[]>;
}

// The fields of vast-client's parsed answer that are read here (its own types are `any`).
interface ParsedUrl {
  url?: string;
}
interface ParsedMediaFile {
  fileURL?: string | null;
  mimeType?: string | null;
  bitrate?: number;
}
interface ParsedCreative {
  type?: string;
  duration?: number;
  mediaFiles?: ParsedMediaFile[];
  trackingEvents?: Record<string, string[]>;
  videoClickThroughURLTemplate?: ParsedUrl | string | null;
  videoClickTrackingURLTemplates?: ParsedUrl[];
}
interface ParsedAd {
  id?: string | null;
  title?: string | null;
  impressionURLTemplates?: ParsedUrl[];
  errorURLTemplates?: string[];
  creatives?: ParsedCreative[];
}
export interface ParsedVast {
  ads?: ParsedAd[];
  errorURLTemplates?: string[];
}

const PLAYABLE = new Set(['video/mp4', 'video/webm']);

/** The playable linear ads of a parsed VAST answer, in order; only http(s) URLs are kept anywhere. */
export function spotsOfVast(vast: ParsedVast): AdSpot[] {
  return (vast.ads ?? []).flatMap((ad, adIndex) => {
    const linear = (ad.creatives ?? []).find((creative) => creative.type === 'linear');
    if (!linear) return [];
    const media = (linear.mediaFiles ?? [])
      .filter((file) => PLAYABLE.has((file.mimeType ?? '').toLowerCase()))
      .map((file) => webUrlOrNone(file.fileURL))
      .find((url): url is string => url !== undefined);
    if (!media) return [];
    const trackers: Record<string, string[]> = {};
    for (const [event, urls] of Object.entries(linear.trackingEvents ?? {})) {
      const kept = webUrlsOf(urls);
      if (kept.length > 0) trackers[event] = kept;
    }
    trackers.impression = webUrlsOf((ad.impressionURLTemplates ?? []).map((template) => template.url));
    trackers.error = webUrlsOf([...(ad.errorURLTemplates ?? []), ...(vast.errorURLTemplates ?? [])]);
    trackers.clickTracking = webUrlsOf((linear.videoClickTrackingURLTemplates ?? []).map((template) => template.url));
    const click = linear.videoClickThroughURLTemplate;
    const clickThroughUrl = webUrlOrNone(typeof click === 'string' ? click : click?.url);
    return [
      {
        adId: ad.id || `ad-${adIndex + 1}`,
        adTitle: ad.title ?? undefined,
        mediaUrl: media,
        duration: linear.duration ?? 0,
        ...(clickThroughUrl ? { clickThroughUrl } : {}),
        trackers,
      },
    ];
  });
}

/** VAST's macros in a tracker URL; the result is checked again, as a macro could carry anything. */
export function expandMacros(url: string, values: { errorCode?: number; now?: number; random?: number } = {}): string | undefined {
  const now = values.now ?? Date.now();
  const random = values.random ?? Math.floor(Math.random() * 1e8);
  const expanded = url
    .replace(/\[ERRORCODE\]|%5BERRORCODE%5D/gi, String(values.errorCode ?? 900))
    .replace(/\[CACHEBUSTING\]|%5BCACHEBUSTING%5D/gi, String(random).padStart(8, '0'))
    .replace(/\[TIMESTAMP\]|%5BTIMESTAMP%5D/gi, encodeURIComponent(new Date(now).toISOString()));
  return webUrlOrNone(expanded);
}

export type TrackerFetch = (url: string, init: RequestInit) => Promise<unknown>;

/** Fires a tracker the way a pixel would: no cookies, no bearer, no referrer, failures ignored. */
export function fireTrackers(urls: readonly string[] | undefined, send: TrackerFetch, values?: { errorCode?: number }): void {
  for (const url of urls ?? []) {
    const target = expandMacros(url, values);
    if (!target) continue;
    send(target, { method: 'GET', mode: 'no-cors', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer', keepalive: true }).catch(
      () => undefined,
    );
  }
}
