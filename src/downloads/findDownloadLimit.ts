import { CONFIG_KEYS } from '@/core/constants/configKeys';
import { store } from '@/core/store/store';
import { firstConfigFields, type ConfigItem } from '@/core/utils/configRecords';

export interface FindDownloadLimitArgs {
  configData?: readonly ConfigItem[] | null;
  isLoggedIn: boolean;
}

/** How many downloads the viewer may hold: the signed-in or the guest value of "offlineDownloadLimit", else 0. */
export function findDownloadLimit({ configData, isLoggedIn }: FindDownloadLimitArgs): number {
  const configList = Array.isArray(configData) && configData.length > 0 ? configData : store.getState().auth.configInfo;
  const limits = firstConfigFields(configList, CONFIG_KEYS.OFFLINE_DOWNLOAD_LIMIT);
  const value = Number(isLoggedIn ? limits.premiumUser : limits.freeUser);
  return Number.isFinite(value) && value > 0 ? value : 0;
}
