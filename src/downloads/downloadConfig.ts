import { CONFIG_KEYS } from '@/core/constants/configKeys';
import { findConfigRecord, firstConfigFields, type ConfigItem, type ConfigList } from '@/core/utils/configRecords';

export { findDownloadLimit } from './findDownloadLimit';

const BROADPEAK = 'broadpeak';

/** The configuration record with this id, or undefined. */
export function findConfigById(configList: ConfigList, id: string): ConfigItem | undefined {
  return findConfigRecord(configList, id);
}

/** Whether downloads are offered: `isEnabled` of "OfflineDownloadStatus"; false when any step is missing. */
export function checkDownloadFlagStatus(configList: ConfigList): boolean {
  return Boolean(firstConfigFields(configList, CONFIG_KEYS.DOWNLOAD_STATUS).isEnabled);
}

/** Download URLs come from the Broadpeak request URL unless "OfflineDownloadStatus" names another provider. */
export function checkBroadPeakEnabled(configList: ConfigList): boolean {
  const provider = firstConfigFields(configList, CONFIG_KEYS.DOWNLOAD_STATUS).provider;
  if (typeof provider !== 'string' || provider === '') return true;
  return provider.toLowerCase() === BROADPEAK;
}

export interface CloudFrontEntry {
  name?: string;
  cloudFrontUrl?: string;
}

/** The Broadpeak prefix for one kind of content, from the `configs` of "BroadpeakConfig". */
export function getCloudFrontUrlByName(configs: readonly CloudFrontEntry[] | null | undefined, name: string): string | undefined {
  if (!Array.isArray(configs)) return undefined;
  return configs.find((entry) => entry?.name === name)?.cloudFrontUrl;
}
