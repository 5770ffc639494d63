import { ROUTE_NAMES } from '@/core/navigation';
import { t } from '@/core/strings';

export type LiveTabName = typeof ROUTE_NAMES.SCHEDULES | typeof ROUTE_NAMES.CHANNELS;

export type LiveTabParamList = { [K in LiveTabName]: undefined };

/** The live screen's two tabs, in order; labels are read once, when the table is built. */
export const LIVE_TABS: readonly { tabName: LiveTabName; displayName: string }[] = [
  { tabName: ROUTE_NAMES.SCHEDULES, displayName: t('schedule') },
  { tabName: ROUTE_NAMES.CHANNELS, displayName: t('channels') },
];
