import { useEffect } from 'react';

import { sendPendingLogouts } from '@/core/api/actions/logoutActions';

import { resumeNativeDownloads } from './resumeNativeDownloads';
import { videoMetrics } from './videoMetrics';

/**
 * The work of a present network. Queued watch records and logouts that got no answer go out at mount, on each
 * return from offline and after every change of route while online, so those the offline player queued while online leave with the viewer.
 * Native downloads resume only at mount and on a return from offline, never on a change of route, or downloads
 * that the viewer paused would resume by themselves on any navigation.
 */
export function useOnlineWork(isConnected: boolean, routeName: string | undefined): void {
  useEffect(() => {
    if (!isConnected) return;
    videoMetrics();
    void sendPendingLogouts();
  }, [isConnected, routeName]);

  useEffect(() => {
    if (isConnected) resumeNativeDownloads();
  }, [isConnected]);
}
