import { deploymentSettings } from '@/core/deploymentSettings';
import { readRuntimeSettings } from '@/platform/runtimeSettings';

export interface StreamHostSuffixes {
  cdn: string;
  cloud: string;
}

const gatewayHost = deploymentSettings.gatewayUrl.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');

/**
 * Host suffixes after which a play URL is cut to join the ad session's paths: the CDN's first, the cloud's when
 * the URL lacks it. Deployment settings; unset, both are the local gateway's host, which serves the streams.
 */
export function streamHostSuffixes(): StreamHostSuffixes {
  const settings = readRuntimeSettings();
  return { cdn: settings.cdnHostSuffix || gatewayHost, cloud: settings.cloudHostSuffix || gatewayHost };
}
