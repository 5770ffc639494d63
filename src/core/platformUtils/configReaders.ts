import { CONFIG_KEYS } from '@/core/constants/configKeys';
import { firstConfigFields, type ConfigList } from '@/core/utils/configRecords';

import { SERVICE_OS } from './servicePlatform';

export const DEFAULT_PAGINATION_LIMIT = 10;

/** The ad-configuration publisher id, or null when the record or the id is missing or empty. */
export function getVorlPublisherData(configList: ConfigList): string | null {
  const id = firstConfigFields(configList, CONFIG_KEYS.VORL_PUBLISHER_DATA).vorlPublisherId;
  if (id === undefined || id === null || id === '') return null;
  return String(id);
}

/** The page size for this OS, 10 when it is missing, 0 or not a number. */
export function getPaginationLimits(configList: ConfigList): number {
  const limit = Number(firstConfigFields(configList, CONFIG_KEYS.PAGINATION_LIMIT)[SERVICE_OS]);
  return Number.isFinite(limit) && limit !== 0 ? limit : DEFAULT_PAGINATION_LIMIT;
}
