import { NativeEventEmitter, NativeModules } from 'react-native';

import { createNativeDownloadManager, type IrdetodmModule } from './nativeDownloadManager';
import { nativeOsAdapter } from './nativeOsAdapter';
import type { DownloadManager } from './types';
import { createUnavailableDownloadManager } from './unavailableDownloadManager';

// Taken once, at load. A build without the vendor's module gets the inert form and starts without downloads.
const irdetodm = NativeModules.Irdetodm as IrdetodmModule | undefined;

export const downloadManager: DownloadManager = irdetodm
  ? createNativeDownloadManager({
      module: irdetodm,
      // The emitter's own typing wants a full native module; the vendor's module carries its listener hooks.
      events: new NativeEventEmitter(irdetodm as ConstructorParameters<typeof NativeEventEmitter>[0]),
      adapter: nativeOsAdapter,
    })
  : createUnavailableDownloadManager();

/** The vendor's manager fetches and keeps each protected title's offline licence. */
export const KEEPS_PROTECTED_DOWNLOADS = true;

export * from './types';
export { isSafeDownloadName } from './downloadNames';
export default downloadManager;
