import { useEffect } from 'react';

import { resumeNativeDownloads } from './resumeNativeDownloads';
import { videoMetrics } from './videoMetrics';

/**
 * The work of a present network, at mount and on each return from offline: only then, never on a change of
 * route, or downloads that the viewer paused would resume by themselves on any navigation.
 */
export function useOnlineWork(isConnected: boolean): void {
  useEffect(() => {
    if (!isConnected) return;
    videoMetrics();
    resumeNativeDownloads();
  }, [isConnected]);
}
