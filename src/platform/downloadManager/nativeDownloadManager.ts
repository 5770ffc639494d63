import { isSafeDownloadName } from './downloadNames';
import { readTruth, toNativeDownloadEvent } from './nativeAnswers';
import type { NativeOsAdapter } from './nativeOsAdapter.types';
import { rejected, settleWithin } from './settleOnce';
import {
  DOWNLOAD_EVENT_NAME,
  DownloadManagerError,
  type DownloadManager,
  type DownloadManagerOperation,
} from './types';

type NativeFunction = (...args: unknown[]) => void;

/** The vendor's module as React Native exposes it: each operation takes its callbacks last. */
export type IrdetodmModule = Partial<Record<DownloadManagerOperation, NativeFunction>>;

export interface NativeEventSource {
  addListener(eventName: string, listener: (payload: unknown) => void): { remove(): void };
}

/** How long an answer may take before the caller is failed; a native callback may never come. */
export const DOWNLOAD_MANAGER_TIMEOUT_MS = 15000;
/** Starting the service, queuing a request or clearing every download touch storage and may take longer. */
export const SLOW_OPERATION_TIMEOUT_MS = 60000;
const SLOW_OPERATIONS: ReadonlySet<DownloadManagerOperation> = new Set([
  'initDownloaderService',
  'downloadContent',
  'removeAllDownloads',
]);

export interface NativeDownloadManagerOptions {
  module: IrdetodmModule;
  events: NativeEventSource;
  adapter: NativeOsAdapter;
  timeoutMs?: number;
  slowTimeoutMs?: number;
}

const passThrough = (answer: unknown) => answer;

function describeFailure(args: unknown[]): string {
  const texts = args.filter((arg) => arg !== undefined && arg !== null).map(String);
  return texts.length > 0 ? texts.join(': ') : 'the download manager refused the request';
}

/** The phones' side over `NativeModules.Irdetodm`. */
export function createNativeDownloadManager({
  module,
  events,
  adapter,
  timeoutMs = DOWNLOAD_MANAGER_TIMEOUT_MS,
  slowTimeoutMs = SLOW_OPERATION_TIMEOUT_MS,
}: NativeDownloadManagerOptions): DownloadManager {
  function nativeFunction(operation: DownloadManagerOperation): NativeFunction | DownloadManagerError {
    const fn = module[operation];
    if (adapter.unsupported.has(operation) || typeof fn !== 'function') {
      return new DownloadManagerError('unsupported', `${operation} does not exist on ${adapter.os}`);
    }
    return fn;
  }

  function call<T>(operation: DownloadManagerOperation, args: unknown[], read: (answer: unknown) => T): Promise<T> {
    const fn = nativeFunction(operation);
    if (fn instanceof DownloadManagerError) return rejected(fn);
    const limit = SLOW_OPERATIONS.has(operation) ? slowTimeoutMs : timeoutMs;
    return settleWithin<T>(limit, operation, (resolve, reject) => {
      fn.call(module, ...args, (answer: unknown) => {
        try {
          resolve(read(answer));
        } catch (error) {
          reject(error);
        }
      });
    });
  }

  function byName<T>(operation: DownloadManagerOperation, name: string, read: (answer: unknown) => T): Promise<T> {
    if (!isSafeDownloadName(name)) return rejected(new DownloadManagerError('invalid-name', `refused download name for ${operation}`));
    return call(operation, [name], read);
  }

  return {
    available: true,
    downloadContent(item) {
      if (!isSafeDownloadName(item.title)) return rejected(new DownloadManagerError('invalid-name', 'refused download name'));
      const fn = nativeFunction('downloadContent');
      if (fn instanceof DownloadManagerError) return rejected(fn);
      return settleWithin<void>(slowTimeoutMs, 'downloadContent', (resolve, reject) => {
        fn.call(
          module,
          ...adapter.downloadArguments(item),
          () => resolve(),
          (...failure: unknown[]) => reject(new DownloadManagerError('failed', describeFailure(failure))),
        );
      });
    },
    getLocalUrlInfo: (name) => byName('getLocalUrlInfo', name, adapter.readLocalUrl),
    initDownloaderService: (mode) => call('initDownloaderService', [mode], passThrough),
    isCompletedByName: (name) => byName('isCompletedByName', name, readTruth),
    listDownloadedContent: () => call('listDownloadedContent', [], adapter.readList),
    pauseAllDownloads: () => call('pauseAllDownloads', [], passThrough),
    pauseDownloadByName: (name) => byName('pauseDownloadByName', name, passThrough),
    removeAllDownloads: () => call('removeAllDownloads', [], passThrough),
    removeDownloadByName: (name) => byName('removeDownloadByName', name, readTruth),
    resumeAllDownloads: () => call('resumeAllDownloads', [], passThrough),
    resumeDownloadByName: (name) => byName('resumeDownloadByName', name, passThrough),
    setDRMContentByName: (name) => byName('setDRMContentByName', name, passThrough),
    setDownloadOverCellular: (allowed) => call('setDownloadOverCellular', [allowed], passThrough),
    addEventListener(listener) {
      const subscription = events.addListener(DOWNLOAD_EVENT_NAME, (payload) => {
        const event = toNativeDownloadEvent(payload);
        if (event) listener(event);
      });
      return () => subscription.remove();
    },
  };
}
