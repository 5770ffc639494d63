import { isSafeDownloadName } from './downloadNames';
import { quietly } from './settleOnce';
import * as downloadManagerTypes from './types';
import {
  DownloadManagerError,
  type DownloadEventListener,
  type DownloadManager,
  type DownloadManagerOperation,
  type NativeDownloadEvent,
} from './types';

/** An answer that never comes: the call stays pending, as a native callback that is never called. */
export const NEVER_ANSWERS = Symbol('never answers');

type Answer = unknown;
type Script = Answer | ((...args: unknown[]) => Answer);

export interface FakeDownloadCall {
  operation: DownloadManagerOperation;
  args: unknown[];
}

export interface FakeDownloadManager extends DownloadManager {
  /** Every operation called, in order. */
  readonly calls: FakeDownloadCall[];
  callsOf(operation: DownloadManagerOperation): unknown[][];
  /**
   * Scripts an operation: a value to answer with, a `DownloadManagerError` to fail with, `NEVER_ANSWERS`, or a
   * function of the call's arguments giving one of those.
   */
  answer(operation: DownloadManagerOperation, script: Script): void;
  /** Delivers an event to every listener, as the native stream would. */
  emit(event: NativeDownloadEvent): void;
  listenerCount(): number;
  /** Forgets calls, scripts and listeners. */
  reset(): void;
}

const DEFAULT_ANSWERS: Partial<Record<DownloadManagerOperation, Answer>> = {
  removeDownloadByName: true,
  isCompletedByName: false,
  listDownloadedContent: [],
  getLocalUrlInfo: {},
};

/** A scriptable download manager for tests; install it with jest.mock of this folder. */
export function createFakeDownloadManager(): FakeDownloadManager {
  const calls: FakeDownloadCall[] = [];
  const scripts = new Map<DownloadManagerOperation, Script>();
  const listeners = new Set<DownloadEventListener>();

  function run<T>(operation: DownloadManagerOperation, args: unknown[]): Promise<T> {
    calls.push({ operation, args });
    const script = scripts.has(operation) ? scripts.get(operation) : DEFAULT_ANSWERS[operation];
    const answer = typeof script === 'function' ? (script as (...a: unknown[]) => Answer)(...args) : script;
    if (answer === NEVER_ANSWERS) return quietly(new Promise<T>(() => undefined));
    if (answer instanceof DownloadManagerError) return quietly(Promise.reject(answer));
    return Promise.resolve(answer as T);
  }

  const op =
    <T>(operation: DownloadManagerOperation) =>
    (...args: unknown[]) =>
      run<T>(operation, args);

  return {
    available: true,
    calls,
    downloadContent: op('downloadContent'),
    getLocalUrlInfo: op('getLocalUrlInfo'),
    initDownloaderService: op('initDownloaderService'),
    isCompletedByName: op('isCompletedByName'),
    listDownloadedContent: op('listDownloadedContent'),
    pauseAllDownloads: op('pauseAllDownloads'),
    pauseDownloadByName: op('pauseDownloadByName'),
    removeAllDownloads: op('removeAllDownloads'),
    removeDownloadByName: op('removeDownloadByName'),
    resumeAllDownloads: op('resumeAllDownloads'),
    resumeDownloadByName: op('resumeDownloadByName'),
    setDRMContentByName: op('setDRMContentByName'),
    setDownloadOverCellular: op('setDownloadOverCellular'),
    addEventListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    callsOf: (operation) => calls.filter((call) => call.operation === operation).map((call) => call.args),
    answer: (operation, script) => scripts.set(operation, script),
    emit: (event) => [...listeners].forEach((listener) => listener(event)),
    listenerCount: () => listeners.size,
    reset() {
      calls.length = 0;
      scripts.clear();
      listeners.clear();
    },
  };
}

/**
 * The folder's exports with a fake in place of the manager, for
 * `jest.mock('<path>/platform/downloadManager', () => jest.requireActual('<path>/platform/downloadManager/fake').fakeDownloadManagerModule())`.
 */
export function fakeDownloadManagerModule() {
  const downloadManager = createFakeDownloadManager();
  // Keeps protected titles as the phones' manager does; a test of the web's refusal says otherwise.
  return { ...downloadManagerTypes, isSafeDownloadName, KEEPS_PROTECTED_DOWNLOADS: true, downloadManager, default: downloadManager };
}
