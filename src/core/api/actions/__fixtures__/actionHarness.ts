import { createFakeAdapter, type FakeAnswer, type SeenRequest } from '@/core/api/__fixtures__/fakeAdapter';
import { apiClient } from '@/core/api/apiClient';
import { bindApiClientStore } from '@/core/api/apiStoreBinding';
import { plainClient } from '@/core/api/plainClient';
import { authConstants } from '@/core/store/actionTypes';
import { createAppStore, type AppDispatch, type AppStore, type AppThunk, type RootState } from '@/core/store/store';
import type { AppAction } from '@/core/store/storeActions';
import type { StoreAction } from '@/core/store/storeRecords';

export type { FakeAnswer, SeenRequest };

export const TOKENS = { accessToken: 'access-1', refreshToken: 'refresh-1', expiresIn: 3600 };

/** Gateway answers as the fake client hands them out. */
export const answers = {
  ok: (data?: unknown, message = 'Success'): FakeAnswer => ({ status: 200, data: { status: true, data, message } }),
  refused: (message = 'Refused'): FakeAnswer => ({ status: 200, data: { status: false, data: null, message } }),
  noData: (): FakeAnswer => ({ status: 200, data: { status: true, message: 'Success' } }),
  body: (data: unknown, status = 200, headers?: Record<string, string>): FakeAnswer => ({ status, data, headers }),
  noAnswer: (): FakeAnswer => 'network',
};

/**
 * Runs store actions against a recorded fake of the gateway client: every request is kept, every dispatch and
 * callback is written to one ordered log.
 */
export function createActionHarness() {
  const seenByAll: SeenRequest[] = [];
  let script: (request: SeenRequest) => FakeAnswer = () => answers.ok();
  const fake = createFakeAdapter((request) => {
    seenByAll.push(request);
    return script(request);
  });
  let store: AppStore = createAppStore();
  let unbind = bindApiClientStore(store);
  const log: string[] = [];
  const actions: StoreAction[] = [];

  const dispatch = ((action: AppAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    log.push(action.type);
    actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;

  return {
    get requests(): SeenRequest[] {
      return seenByAll;
    },
    get lastRequest(): SeenRequest {
      return seenByAll[seenByAll.length - 1];
    },
    log,
    actions,
    state: (): RootState => store.getState(),
    install() {
      apiClient.defaults.adapter = fake.adapter;
      plainClient.defaults.adapter = fake.adapter;
    },
    reset(preloaded?: Partial<RootState>) {
      unbind();
      store = createAppStore(preloaded);
      unbind = bindApiClientStore(store);
      seenByAll.length = 0;
      log.length = 0;
      actions.length = 0;
      script = () => answers.ok();
    },
    signIn() {
      store.dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { subscriber: { cpCustomerId: 'cp-1' }, tokenDetails: TOKENS } });
    },
    answer(next: FakeAnswer | ((request: SeenRequest) => FakeAnswer)) {
      script = typeof next === 'function' ? next : () => next;
    },
    /** A callback that writes its name to the log and keeps its arguments. */
    callback<A extends unknown[] = unknown[]>(name: string, implementation?: (...args: A) => void) {
      return jest.fn((...args: A) => {
        log.push(name);
        implementation?.(...args);
      });
    },
    run<R>(thunk: AppThunk<R>): R {
      return thunk(dispatch, store.getState, undefined);
    },
    payloadOf(type: string): unknown {
      return actions.find((action) => action.type === type)?.payload;
    },
  };
}

export type ActionHarness = ReturnType<typeof createActionHarness>;

/** A harness installed for the whole file and reset to a signed-in viewer before each test. */
export function signedInActionHarness(): ActionHarness {
  const harness = createActionHarness();
  beforeAll(() => harness.install());
  beforeEach(() => {
    harness.reset();
    harness.signIn();
  });
  return harness;
}
