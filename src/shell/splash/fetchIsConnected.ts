import NetInfo from '@react-native-community/netinfo';

import { connectivitySource } from '../../platform/network';

/** Asks the platform once whether the device is connected; an answer without a connection state counts as no. */
export async function fetchIsConnected(): Promise<boolean> {
  // Holding the shared source for the query makes sure the probe is set up against our own gateway first.
  const release = connectivitySource.subscribe(() => undefined);
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  } finally {
    release();
  }
}
