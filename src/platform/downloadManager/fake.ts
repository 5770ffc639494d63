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

type ArgsOf<O extends DownloadManagerOperation> = Parameters<DownloadManager[O]>;
type ValueOf<O extends DownloadManagerOperation> = Awaited<ReturnType<DownloadManager[O]>>;
// `undefined` is a callback called without a value; a promise is an answer that comes later.
type Answer<O extends DownloadManagerOperation> = ValueOf<O> | PromiseLike<ValueOf<O>> | undefined | DownloadManagerError | typeof NEVER_ANSWERS;
type ScriptFunction<O extends DownloadManagerOperation> = (...args: ArgsOf<O>) => Answer<O>;
type Script<O extends DownloadManagerOperation> = Answer<O> | ScriptFunction<O>;

export type FakeDownloadCall = { [O in DownloadManagerOperation]: { operation: O; args: ArgsOf<O> } }[DownloadManagerOperation];

export interface FakeDownloadManager extends DownloadManager {
  /** Every operation called, in order. */
  readonly calls: FakeDownloadCall[];
  callsOf<O extends DownloadManagerOperation>(operation: O): ArgsOf<O>[];
  /**
   * Scripts an operation: a value to answer with, a `DownloadManagerError` to fail with, `NEVER_ANSWERS`, or a
   * function of the call's arguments giving one of those.
   */
  answer<O extends DownloadManagerOperation>(operation: O, script: Script<O>): void;
  /** Delivers an event to every listener, as the native stream would. */
  emit(event: NativeDownloadEvent): void;
  listenerCount(): number;
  /** Forgets calls, scripts and listeners. */
  reset(): void;
}

const DEFAULT_ANSWERS: { [O in DownloadManagerOperation]?: Answer<O> } = {
  removeDownloadByName: true,
  isCompletedByName: false,
  listDownloadedContent: [],
  getLocalUrlInfo: {},
};

/** A scriptable download manager for tests; install it with jest.mock of this folder. */
export function createFakeDownloadManager(): FakeDownloadManager {
  const calls: FakeDownloadCall[] = [];
  // Each operation's script is kept under that operation only (see `answer`).
  const scripts = new Map<DownloadManagerOperation, Script<DownloadManagerOperation>>();
  const listeners = new Set<DownloadEventListener>();

  function run<O extends DownloadManagerOperation>(operation: O, args: ArgsOf<O>): Promise<ValueOf<O>> {
    calls.push({ operation, args } as FakeDownloadCall);
    const script = (scripts.has(operation) ? scripts.get(operation) : DEFAULT_ANSWERS[operation]) as Script<O> | undefined;
    const answer = typeof script === 'function' ? (script as ScriptFunction<O>)(...args) : script;
    if (answer === NEVER_ANSWERS) return quietly(new Promise(() => undefined));
    if (answer instanceof DownloadManagerError) return quietly(Promise.reject(answer));
    return Promise.resolve(answer as ValueOf<O> | PromiseLike<ValueOf<O>>);
  }

  const op =
    <O extends DownloadManagerOperation>(operation: O) =>
    (...args: ArgsOf<O>) =>
      run(operation, args);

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
    callsOf: <O extends DownloadManagerOperation>(operation: O) =>
      calls.filter((call) => call.operation === operation).map((call) => call.args as ArgsOf<O>),
    answer: (operation, script) => void scripts.set(operation, script as Script<DownloadManagerOperation>),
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
