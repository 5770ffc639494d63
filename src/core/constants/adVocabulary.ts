/** Targeting keywords of every banner request and of the pop-up interstitial. */
export const AdKeywords = ['ott', 'cars', 'brands', 'demand', 'awareness', 'cosmetics'];

export const adsConstant = {
  splash: 'AD_ON_SPLASH',
  publish: 'Published',
} as const;

export const BannerAdPlacements = {
  END: 'detail-rail-end',
  SERIES: 'detail-rail-series',
} as const;

export const BANNER_AD_SOURCES = {
  HOME: 'HOME',
  DETAILS: 'DETAILS',
  CAROUSEL: 'CAROUSEL',
} as const;

/** Template markers the server leaves unresolved: a suffix equal to one of them counts as none. */
export const MT_AD_Suffix_Constants = {
  HLS: '{{content.mediatailor_hls_suffix}}',
  DASH: '{{content.mediatailor_dash_suffix}}',
} as const;

export const ALLOWED_EVENT_TYPES_FOR_OFFLINE_USE = [
  'start',
  'complete',
  'midpoint',
  'fullscreen',
  'impression',
  'closeLinear',
  'creativeView',
  'firstQuartile',
  'thirdQuartile',
  'acceptInvitationLinear',
];
