import { deploymentSettings } from '@/core/deploymentSettings';

type PlatformIds = Pick<typeof deploymentSettings, 'webPlatformId' | 'androidPlatformId' | 'iosPlatformId' | 'sharedPlatformId'>;

/** The content gateway's platform id; the flag picks the id shared by both phone OSs. "" for anything else. */
export function getPlatformID(platform: string, flag = false, ids: PlatformIds = deploymentSettings): string {
  switch (platform) {
    case 'IS_WEB':
      return ids.webPlatformId;
    case 'android':
      return flag ? ids.sharedPlatformId : ids.androidPlatformId;
    case 'ios':
      return flag ? ids.sharedPlatformId : ids.iosPlatformId;
    default:
      return '';
  }
}
