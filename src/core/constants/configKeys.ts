/** Ids of the remote configuration records, as the server spells them. */
export const CONFIG_KEYS = {
  CSAI_MOVIES: 'CsaiVastTag',
  ADTAG_CONFIG: 'adTagConfig',
  PAGINATION_LIMIT: 'PaginationLimit',
  CSAI_PREROLL_ONLY: 'Csaiprerollonly',
  CLOUDFRONT_CONFIG: 'CloudfrontConfig',
  CSAI_LONG_SERIES: 'CsaiSeriesVastTag',
  VORL_PUBLISHER_DATA: 'vorlPublisherData',
  DOWNLOAD_STATUS: 'OfflineDownloadStatus',
  CSAI_SHORT_SERIES: 'CsaiShortSeriesVastTag',
  CF_MT_PREROLL_HLS_PLAYBACK_PREFIX: 'CFPreRollOnlyMediaTailorHLSPlaybackPrefix',
  OFFLINE_DOWNLOAD_LIMIT: 'offlineDownloadLimit',
  OFFLINE_DOWNLOAD_VASTTAG: 'OfflineDownloadVastTag',
  CONTINUE_WATCH_FREQUENCY: 'ContinueWatchFrequency',
  MT_DASH_MOVIES_PLAYBACK_PREFIX: 'MediaTailorDashMoviesSessionInitializationPrefix',
  MT_HLS_PLAYBACK_PREFIX: 'MediaTailorHLSPlaybackPrefix',
  CF_MT_DASH_MOVIES_PLAYBACK_PREFIX: 'CFMediaTailorDashMoviesSessionInitializationPrefix',
  MT_DASH_SERIES_PLAYBACK_PREFIX: 'MediaTailorDashSeriesSessionInitializationPrefix',
  CF_MT_DASH_SERIES_PLAYBACK_PREFIX: 'CFMediaTailorDashSeriesSessionInitializationPrefix',
  CF_MT_HLS_PLAYBACK_PREFIX: 'CFMediaTailorHLSPlaybackPrefix',
  DOWNLOAD_CONTENT_EXPIRATION_HOURS: 'DownloadContentExpirationHours',
  MT_PREROLL_HLS_PLAYBACK_PREFIX: 'PreRollOnlyMediaTailorHLSPlaybackPrefix',
  BROADPEAK_STATUS: 'BroadpeakStatus',
  BROADPEAK_CONFIG: 'BroadpeakConfig',
  CONTINUE_WATCH_CAP: 'ContinueWatchCap',
} as const;

/**
 * Union of the values in CONFIG_KEYS, not of its member names: 'CsaiVastTag' is a ConfigKey, while
 * 'CSAI_MOVIES' is not. It is derived from the object, so a new entry joins the union by itself.
 * The "as const" above is what keeps the literals; without it this type would widen to plain
 * string and a misspelt id would compile. Letter case counts, as in 'Csaiprerollonly' or
 * 'offlineDownloadLimit'. The name 'platformIds' below stays outside the union, so it is not
 * assignable to ConfigKey.
 */
export type ConfigKey = (typeof CONFIG_KEYS)[keyof typeof CONFIG_KEYS];

/** `configName` of the record that lists the platform ids. */
export const PLATFORM_IDS_CONFIG_NAME = 'platformIds';
