/**
 * Settings of the ad server and the stream hosts for downloads. They belong to the deployment; these are the
 * development values that match the local gateway.
 */
export const downloadSettings = {
  /** The ad server's content-source id, sent with every Broadpeak request. */
  cmsId: '2548831',
  /** An ad session's paths are joined to a download URL cut after this host suffix, else after the cloud one. */
  streamHostSuffix: '.mediatailor.us-east-1.amazonaws.com',
  cloudHostSuffix: '.cloudfront.net',
} as const;
