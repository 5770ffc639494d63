/*
 * Checks how promise calls on the phones' download manager become callback calls on a native
 * module, and how the module's answers and events come back. A fake module records the plain
 * arguments of a call and fires one of the callbacks it was handed, as scripted per operation. The
 * manager is built over that module, a fake event source and the adapter of one OS, so the same
 * case can run against the Android and iOS forms. The last group loads the real entry point
 * instead, with and without the module present in NativeModules.
 */
import { NativeModules } from 'react-native';

import { createNativeDownloadManager, type IrdetodmModule } from '@/platform/downloadManager/nativeDownloadManager';
import { nativeOsAdapter as androidAdapter } from '@/platform/downloadManager/nativeOsAdapter.android';
import { nativeOsAdapter as iosAdapter } from '@/platform/downloadManager/nativeOsAdapter.ios';
import type { NativeOsAdapter } from '@/platform/downloadManager/nativeOsAdapter.types';
import { DOWNLOAD_MANAGER_OPERATIONS, type DownloadManagerError, type DownloadManagerItem, type DownloadManagerOperation } from '@/platform/downloadManager/types';

/**
 * `callback` is an index among the function arguments alone: 0 is the first one passed, which the
 * cases use for success, and 1 the second, used for failure. 'never' leaves the call without an
 * answer, which is what the time-out cases need.
 */
type Answer = { callback: number; args: unknown[] } | 'never';

/** A stand-in for the vendor's module: each operation calls one of its trailing callbacks with scripted values. */
function fakeNativeModule(answers: Partial<Record<DownloadManagerOperation, Answer>> = {}) {
  const calls: { operation: string; args: unknown[] }[] = [];
  const module: IrdetodmModule = {};
  for (const operation of DOWNLOAD_MANAGER_OPERATIONS) {
    module[operation] = (...args: unknown[]) => {
      // Functions and values are told apart by type rather than by position, because the number of
      // values before the callbacks differs between operations and between systems.
      const callbacks = args.filter((arg): arg is (...a: unknown[]) => void => typeof arg === 'function');
      calls.push({ operation, args: args.filter((arg) => typeof arg !== 'function') });
      // An operation without a script succeeds with null, so a case scripts only the answers it is
      // about.
      const answer = answers[operation] ?? { callback: 0, args: [null] };
      // The callback runs before the native call returns, so the manager has to cope with an
      // answer that comes synchronously. An index with no callback behind it is ignored.
      if (answer !== 'never') callbacks[answer.callback]?.(...answer.args);
    };
  }
  const listeners = new Map<string, (payload: unknown) => void>();
  const events = {
    addListener: jest.fn((name: string, listener: (payload: unknown) => void) => {
      listeners.set(name, listener);
      // Removing really deletes the entry, so a case can prove an unsubscribe by the size of the
      // map.
      return { remove: () => listeners.delete(name) };
    }),
  };
  return { module, calls, events, listeners };
}

/**
 * Returns the fake's parts next to the manager built on them, so a case can call the one and read
 * what reached the other.
 */
function managerFor(adapter: NativeOsAdapter, answers: Partial<Record<DownloadManagerOperation, Answer>> = {}) {
  const native = fakeNativeModule(answers);
  return { ...native, manager: createNativeDownloadManager({ module: native.module, events: native.events, adapter }) };
}

/**
 * Certificate and licence hold different values, 'none' and a URL, so swapping the two in the iOS
 * argument order would show.
 */
const drmItem: DownloadManagerItem = {
  audioLanguage: '',
  mIsStartOver: true,
  subtitleLanguage: '',
  url: 'https://stream.example/v1/master/abc/index.mpd',
  bitrate: '0',
  title: 'movie-1_42',
  isBroadPeakEnabled: false,
  protectionType: 'widevine',
  certificateURL: 'none',
  licenseUrl: 'https://licence.example/wv',
  contentType: 'DASH',
  token: 'tok',
};

// Jest resolves the per-OS files first; the form for any other OS is loaded by its full name.
const otherAdapter = jest.requireActual<{ nativeOsAdapter: NativeOsAdapter }>('../nativeOsAdapter.ts').nativeOsAdapter;

/**
 * Compares name and code instead of the class: a module loaded through jest.isolateModules brings
 * its own copy of the error class, and an instanceof check against another copy would fail.
 */
const failure = (code: DownloadManagerError['code']) => expect.objectContaining({ name: 'DownloadManagerError', code });

describe('the phones’ download manager', () => {
  // The two orders part after the protection type. Android goes straight on to the licence URL and
  // adds the start-over flag before the token and the BroadPeak flag after it; iOS puts the
  // certificate before the licence and has neither flag.
  it.each([
    [
      'android',
      androidAdapter,
      ['movie-1_42', drmItem.url, 'DASH', 'widevine', 'https://licence.example/wv', '0', '', '', true, 'tok', false],
    ],
    [
      'ios',
      iosAdapter,
      ['movie-1_42', drmItem.url, 'DASH', 'widevine', 'none', 'https://licence.example/wv', '0', '', '', 'tok'],
    ],
  ])('hands a download request over in the %s argument order, callbacks last', async (_os, adapter, expected) => {
    const { manager, calls, module } = managerFor(adapter);
    // The spy is put in after the manager was built and still sees the call, so the manager must
    // look the operation up on the module at the time of the call, not keep a reference from its
    // creation.
    const spy = jest.spyOn(module, 'downloadContent');
    await expect(manager.downloadContent(drmItem)).resolves.toBeUndefined();
    expect(calls[0]).toEqual({ operation: 'downloadContent', args: expected });
    // The recorded calls have their functions filtered out, so the place of the callbacks can only
    // be read from the spy's raw arguments.
    const passed = spy.mock.calls[0] as unknown[];
    expect(passed.slice(-2).every((arg) => typeof arg === 'function')).toBe(true);
  });

  // The arguments are positional, so an absent token must still take up its place as undefined.
  // Leaving it out would move the final `false` one place forward, into the token's position.
  it('leaves the token argument empty for a request without DRM', async () => {
    const { manager, calls } = managerFor(androidAdapter);
    const { token: _token, ...clear } = { ...drmItem, protectionType: 'none' as const, licenseUrl: 'none', contentType: 'HLS' as const };
    await manager.downloadContent(clear);
    expect(calls[0].args).toEqual(['movie-1_42', drmItem.url, 'HLS', 'none', 'none', '0', '', '', true, undefined, false]);
  });

  // The second callback's two values become one message, code first: 'E42' and 'no space' give
  // 'E42: no space'. The code of the error stays the general 'failed'.
  it('fails the request with the native failure text when the module refuses it', async () => {
    const { manager } = managerFor(androidAdapter, { downloadContent: { callback: 1, args: ['E42', 'no space'] } });
    await expect(manager.downloadContent(drmItem)).rejects.toEqual(failure('failed'));
    await expect(manager.downloadContent(drmItem)).rejects.toThrow('E42: no space');
  });

  // Android answers with an array holding one JSON text per download, iOS with a single JSON text
  // for the whole list. Both must come out as the same list of entries, and an empty answer as an
  // empty list rather than a failure.
  it.each([
    ['android', androidAdapter, ['{"name":"a_1","localName":"x"}', '{"name":"b_1"}'], ['a_1', 'b_1']],
    ['android (empty)', androidAdapter, [], []],
    ['ios', iosAdapter, '[{"name":"a_1","localUrl":"/files/a"},{"name":"b_1"}]', ['a_1', 'b_1']],
    ['ios (empty)', iosAdapter, '[]', []],
  ])('reads the %s list of downloads', async (_os, adapter, answer, names) => {
    const { manager } = managerFor(adapter, { listDownloadedContent: { callback: 0, args: [answer] } });
    const list = await manager.listDownloadedContent();
    expect(list.map((entry) => entry.name)).toEqual(names);
  });

  // One unreadable entry fails the whole Android list, although the entry before it parses. A
  // shortened list would look to the caller as if the download did not exist.
  it.each([
    ['android', androidAdapter, ['{"name":"a_1"}', 'not json']],
    ['ios', iosAdapter, '[{"name":'],
  ])('fails the caller when the %s list is not JSON', async (_os, adapter, answer) => {
    const { manager } = managerFor(adapter, { listDownloadedContent: { callback: 0, args: [answer] } });
    await expect(manager.listDownloadedContent()).rejects.toEqual(failure('bad-answer'));
  });

  // The Android answer is JSON and is parsed into a record, while the iOS answer is a bare path
  // and is passed on unparsed.
  it.each([
    ['android', androidAdapter, '{"localUrl":"file:///data/a.mpd"}', { localUrl: 'file:///data/a.mpd' }],
    ['ios', iosAdapter, '/var/mobile/a.movpkg', '/var/mobile/a.movpkg'],
  ])('answers the local URL in the %s form', async (_os, adapter, answer, expected) => {
    const { manager, calls } = managerFor(adapter, { getLocalUrlInfo: { callback: 0, args: [answer] } });
    await expect(manager.getLocalUrlInfo('a_1')).resolves.toEqual(expected);
    expect(calls).toEqual([{ operation: 'getLocalUrlInfo', args: ['a_1'] }]);
  });

  // All three texts are valid JSON, so parsing alone does not catch them. Arrays and null even
  // have the type 'object' in JavaScript, so a plain typeof check would let them through.
  it.each([['[1,2]'], ['7'], ['null']])('fails the caller when the android local-URL answer %s is no record', async (answer) => {
    const { manager } = managerFor(androidAdapter, { getLocalUrlInfo: { callback: 0, args: [answer] } });
    await expect(manager.getLocalUrlInfo('a_1')).rejects.toEqual(failure('bad-answer'));
  });

  // Only true and the text 'true' are shown to count as removed. An answer without a value reads
  // as false, so a caller is not told of a removal that the module did not confirm.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    [undefined, false],
    [null, false],
  ])('reads the removal answer %p as %p', async (answer, removed) => {
    const { manager } = managerFor(iosAdapter, { removeDownloadByName: { callback: 0, args: [answer] } });
    await expect(manager.removeDownloadByName('a_1')).resolves.toBe(removed);
  });

  // The empty call list matters as much as the error: the refusal has to come from the adapter's
  // knowledge of its system, before the module is touched.
  it.each([
    ['android', androidAdapter, 'setDRMContentByName'],
    ['ios', iosAdapter, 'setDownloadOverCellular'],
  ])('refuses on %s the operation it lacks, without a native call', async (_os, adapter, operation) => {
    const { manager, calls } = managerFor(adapter);
    const call = operation === 'setDRMContentByName' ? manager.setDRMContentByName('a_1') : manager.setDownloadOverCellular(true);
    await expect(call).rejects.toEqual(failure('unsupported'));
    expect(calls).toEqual([]);
  });

  // The fallback adapter passes initialisation through, answer included, and refuses the resume
  // before it reaches the module, so a single native call is recorded.
  it('on another OS can only be initialised', async () => {
    const { manager, calls } = managerFor(otherAdapter, { initDownloaderService: { callback: 0, args: ['ready'] } });
    await expect(manager.initDownloaderService(1)).resolves.toBe('ready');
    await expect(manager.resumeAllDownloads()).rejects.toEqual(failure('unsupported'));
    expect(calls.map((call) => call.operation)).toEqual(['initDownloaderService']);
  });

  // The check covers a download's title as well, since that is the name it is stored under. Both
  // refused names contain a slash, and neither leaves a native call behind: the list holds just
  // the pause and the resume.
  it('passes names through to the by-name operations and refuses names that could reach a path', async () => {
    const { manager, calls } = managerFor(androidAdapter);
    await manager.pauseDownloadByName('a_1');
    await manager.resumeDownloadByName('a_1');
    await expect(manager.removeDownloadByName('../a_1')).rejects.toEqual(failure('invalid-name'));
    await expect(manager.downloadContent({ ...drmItem, title: 'a/b' })).rejects.toEqual(failure('invalid-name'));
    expect(calls).toEqual([
      { operation: 'pauseDownloadByName', args: ['a_1'] },
      { operation: 'resumeDownloadByName', args: ['a_1'] },
    ]);
  });

  describe('time-outs', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fails a caller whose native callback never comes, and drops the late answer', async () => {
      let late: ((answer: unknown) => void) | undefined;
      const { manager, module } = managerFor(androidAdapter, { listDownloadedContent: 'never' });
      // Replaces the scripted operation with one that keeps its callback, so the answer can be
      // given after the caller has already been failed.
      module.listDownloadedContent = (callback: unknown) => {
        late = callback as (answer: unknown) => void;
      };
      const answer = manager.listDownloadedContent();
      // One millisecond short of the 15000 ms limit, where the promise must still be open; the
      // later step of 1 ms reaches it.
      jest.advanceTimersByTime(14999);
      let settled = false;
      void answer.then(
        () => (settled = true),
        () => (settled = true),
      );
      // Promise reactions run as microtasks, so the flag would still read false right after an
      // early failure. This gives them a turn first.
      await Promise.resolve();
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(answer).rejects.toEqual(failure('timeout'));
      // By now the promise is rejected, and a module that answers late must find a callback that
      // takes the value quietly instead of throwing into native code.
      expect(() => late?.([])).not.toThrow();
    });

    // Both calls start at the same moment of the fake clock, so advancing it by 59999 and then 1
    // brings the two to 60000 ms together, four times the limit of the list call.
    it('gives start-up and download requests the longer time-out', async () => {
      const { manager } = managerFor(androidAdapter, { initDownloaderService: 'never', downloadContent: 'never' });
      const init = manager.initDownloaderService(1);
      const download = manager.downloadContent(drmItem);
      jest.advanceTimersByTime(59999);
      await Promise.resolve();
      jest.advanceTimersByTime(1);
      await expect(init).rejects.toEqual(failure('timeout'));
      await expect(download).rejects.toEqual(failure('timeout'));
    });

    it('does not report an unread failure of a call whose promise is ignored', async () => {
      const { manager } = managerFor(androidAdapter, { resumeAllDownloads: 'never' });
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      void manager.resumeAllDownloads();
      jest.advanceTimersByTime(15000);
      // The wait below needs a timer that really fires; under the fake clock it would hang. It
      // lasts a full turn of the event loop because Node reports an unhandled rejection only after
      // the pending microtasks have run.
      jest.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 0));
      process.off('unhandledRejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
    });
  });

  // The payload is narrowed on the way: the percentage '42.5' arrives as the number 42.5, the
  // unknown field is dropped, and a payload that is not an object produces no event. The third
  // payload shows that an event may carry `state` and no `status`, and that no empty field is
  // added for it.
  it('delivers the events of "sendEventWithName" with the fields the app reads', () => {
    const { manager, events, listeners } = managerFor(androidAdapter);
    const listener = jest.fn();
    const stop = manager.addEventListener(listener);
    expect(events.addListener).toHaveBeenCalledWith('sendEventWithName', expect.any(Function));
    const emit = listeners.get('sendEventWithName');
    emit?.({ status: 'Downloading', name: 'a_1', percentageComplete: '42.5', extra: 1 });
    emit?.('not a record');
    emit?.({ state: 'Completed', name: 'a_1' });
    expect(listener.mock.calls).toEqual([
      [{ status: 'Downloading', name: 'a_1', percentageComplete: 42.5 }],
      [{ state: 'Completed', name: 'a_1' }],
    ]);
    stop();
    // The function returned by addEventListener must remove the native subscription itself, not
    // merely stop passing events on.
    expect(listeners.size).toBe(0);
  });
});

describe('the phones’ entry point', () => {
  // NativeModules is shared by the cases in this group, so the module one of them links is taken
  // out again before the next runs.
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).Irdetodm;
  });

  it('answers "unavailable" when the native module is absent, without failing at load', async () => {
    // isolateModules runs its callback at once and hands nothing back, so the module leaves
    // through this variable. That is also why the `!` below holds, which the type checker cannot
    // see.
    let loaded: typeof import('@/platform/downloadManager/index.native') | undefined;
    // Loads the entry point in a module registry of its own, so a copy set up by another case,
    // with or without the native module, is not reused.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('@/platform/downloadManager/index.native')>('../index.native');
    });
    const { downloadManager } = loaded!;
    expect(downloadManager.available).toBe(false);
    await expect(downloadManager.initDownloaderService(1)).rejects.toEqual(failure('unavailable'));
    await expect(downloadManager.removeDownloadByName('a_1')).rejects.toThrow(/not linked into this app/);
    // Subscribing without a native module still returns a function, so a screen can subscribe and
    // clean up without asking first whether downloads are available.
    expect(() => downloadManager.addEventListener(jest.fn())()).not.toThrow();
  });

  it('drives the native module when it is linked', async () => {
    const native = fakeNativeModule({ initDownloaderService: { callback: 0, args: [true] } });
    // Must be set before the entry point is loaded below. The two extra methods are the ones React
    // Native's NativeEventEmitter calls on a native module.
    (NativeModules as Record<string, unknown>).Irdetodm = { ...native.module, addListener: jest.fn(), removeListeners: jest.fn() };
    let loaded: typeof import('@/platform/downloadManager/index.native') | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('@/platform/downloadManager/index.native')>('../index.native');
    });
    const { downloadManager } = loaded!;
    expect(downloadManager.available).toBe(true);
    await expect(downloadManager.initDownloaderService(1)).resolves.toBe(true);
    expect(native.calls).toEqual([{ operation: 'initDownloaderService', args: [1] }]);
  });
});
