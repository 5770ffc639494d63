/** Event names handed to `registerAnalyticsEvent`. */
export const ANALYTICS_EVENTS = {
  ERROR: 'Error',
  SIGNIN: 'SignIn',
  SIGNUP: 'SignUp',
  LOGOUT: 'LogOut',
  LIVE_TAB: 'LiveTab',
  RAILCARD: 'RailCard',
  RENDITION: 'Rendition',
  FAVOURITE: 'Favourite',
  APP_LAUNCH: 'AppLaunch',
  BANNER_CARD: 'BannerCard',
  SEARCH_ICON: 'SearchIcon',
  VIDEOPLAYER: 'VideoPlayer',
  LIVE_CHANNEL: 'LiveChannel',
  WATCHDETAILS: 'WatchDetails',
  SEARCH_KEYWORD: 'SearchInput',
  FAVOURITE_ITEM: 'FavouriteItem',
  AD_TRIGGER_CSAI: 'AdsTriggerCsai',
  DOWNLOAD_FAILURE: 'DownloadFailure',
  DOWNLOAD_COMPLETED: 'DownloadCompleted',
  DOWNLOADED_VIDEO_METRICS: 'DownloadedVideoMetrics',
} as const;

export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[keyof typeof ANALYTICS_EVENTS];

/** Values of the analytics field `userInfo`. */
export const userType = {
  GUEST: 'Guest',
  LOGGED_IN: 'Logged In',
} as const;

/** Values of the analytics field `userSubscriptionType`. */
export const userSubscription = {
  GUEST: 'UNKNOWN',
  LOGGED_IN: 'free',
  PREMIUM: 'premium',
} as const;

/** The `source` of "Rendition" events: what ended or changed a rendition. */
export const RENDITION_SOURCE = {
  MANUAL: 'Manual',
  AUTO: 'Auto',
  BACK_BUTTON: 'back-button',
  BINGE_WATCH: 'binge-watch',
  EPISODE_SELECT: 'episode-select',
  CONTENT_COMPLETE: 'content-complete',
  LIVE_CHANNEL_CHANGE: 'live-channel-change',
} as const;
