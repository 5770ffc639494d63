import { buildConfig } from '@/core/buildConfig';
import { CONFIG_KEYS } from '@/core/constants/configKeys';

import { firstConfigFields, type ConfigList } from './configRecords';

const NONSTOP_CAP_SECONDS = 3600;
const REGULAR_CAP_SECONDS = 1800;

/** Milliseconds between continue-watching reports. */
export function getContinueWatchingThreshold(configInfo: ConfigList): number {
  const frequency = firstConfigFields(configInfo, CONFIG_KEYS.CONTINUE_WATCH_FREQUENCY).frequencyInMillis;
  // A negative or endless period counts as none, as a missing one does.
  return typeof frequency === 'number' && Number.isFinite(frequency) && frequency > 0
    ? frequency
    : buildConfig.continueWatchingPollingThreshold;
}

export type LiveWatchTimeCap = number | false;

/** The live watch-time cap in seconds, or false while capping is off. */
export function getMaxCappedValue(configInfo: ConfigList, nonstop: boolean): LiveWatchTimeCap {
  const fields = firstConfigFields(configInfo, CONFIG_KEYS.CONTINUE_WATCH_CAP);
  if (fields.enabled !== true) return false;
  const minutes = nonstop ? fields.nonstopLiveInMinutes : fields.regularLiveInMinutes;
  const seconds = Number(minutes) * 60;
  if (Number.isNaN(seconds) || seconds === 0) return nonstop ? NONSTOP_CAP_SECONDS : REGULAR_CAP_SECONDS;
  return seconds;
}

/** Watched seconds limited by the cap; no cap leaves them unchanged. */
export function applyLiveWatchTimeCap(seconds: number, cap?: LiveWatchTimeCap | null): number {
  if (cap === false || cap === undefined || cap === null) return seconds;
  return seconds > cap ? cap : seconds;
}
