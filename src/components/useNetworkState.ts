import { useSyncExternalStore } from 'react';

import { connectivitySource } from '@/core/connectivity';

/** The device's connectivity flag: true until the first report, then the last known connected value. */
export function useNetworkState(): boolean {
  return useSyncExternalStore(connectivitySource.subscribe, connectivitySource.isConnected, connectivitySource.isConnected);
}

export default useNetworkState;
