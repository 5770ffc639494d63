/** An ad's click-through as the tracking document gives it; the page that "Learn More" opens comes first. */
export interface ClickThrough {
  beaconUrls: string[];
  [key: string]: unknown;
}

/** One ad of a server-side ad session's tracking document, in document order. */
export interface TrackedAd {
  /** The ad break the ad belongs to. */
  adPodId: string;
  adId: string;
  /** Seconds from the start of the stream. */
  startTime: number;
  endTime: number;
  hasWatched: boolean;
  clickThrough?: ClickThrough;
  /** Passed on unchanged; the players read nothing of them. */
  trackingEvents: unknown[];
  /** Live streams only: the ad's program date-time as an ISO 8601 text. */
  adProgramDateTime?: string;
}

/** One ad as the players hold it. */
export interface ServerAd {
  adId: string;
  clickThrough?: ClickThrough;
  trackingEvents: unknown[];
  startTime: number;
  endTime: number;
  hasWatched: boolean;
  /** `endTime` − `startTime`, seconds. */
  totalAdDuration: number;
}

/** One ad break: the ads sharing one `adPodId`, in document order. */
export interface AdPod {
  adPodId: string;
  ads: ServerAd[];
  totalDuration: number;
  /** `startTime` of the first ad. */
  startTime: number;
  /** `startTime` + `totalDuration`; the last ad's end only when the ads follow each other without gaps. */
  endTime: number;
  hasWatched: boolean;
}

/** Body of the server-side ad-session POST. */
export interface AdSessionRequest {
  adsParams: {
    bundleId: string;
    uid: string;
    contentId: string;
    deviceType: string;
    rdid: string;
    appName: string;
    idtype: 'adid' | 'idfa';
    customerId: string;
  };
  reportingMode: 'server';
}

/** Answer of the ad-session POST: two paths that callers join to the stream URL cut after its CDN host. */
export interface AdSessionResponse {
  manifestUrl?: string;
  trackingUrl?: string;
}
