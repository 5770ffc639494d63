/** @jest-environment node */
import { SignInFormController, type FormSnapshot } from '@/account/signIn/SignInFormController';
import { applyPatch, initialSignInFormState, type SignInFormState } from '@/account/signIn/signInFormRules';
import { accountRequestsFor } from '@/account/useAccountRequests';
import { apiClient } from '@/core/api/apiClient';
import { bindApiClientStore } from '@/core/api/apiStoreBinding';
import { plainClient } from '@/core/api/plainClient';
import { createAppStore } from '@/core/store/store';
import type { Fault } from '@gateway/faults';
import { startGateway, type RunningGateway } from '@gateway/server';

let gateway: RunningGateway;
const gatewayBase = apiClient.defaults.baseURL;
const CHECK_PATH = '/subscriber-gateway/v1/req/subscription/evergent';
const KNOWN = 'demo@example.com';

beforeAll(async () => {
  gateway = await startGateway({ port: 0, quiet: true });
  apiClient.defaults.adapter = 'http';
  plainClient.defaults.adapter = 'http';
  apiClient.defaults.baseURL = gateway.url;
});

afterAll(async () => {
  apiClient.defaults.baseURL = gatewayBase;
  await gateway.close();
});

beforeEach(() => gateway.clearFaults());

const shapeNext = (shape: string) =>
  plainClient.post(`${gateway.url}__admin/shapes`, { path: CHECK_PATH, shape, times: 1 }, { adapter: 'http' });

/** The form's timed side over the real store actions, checking one address in password mode. */
async function checkAddress(email: string): Promise<SignInFormState> {
  const store = createAppStore();
  const unbind = bindApiClientStore(store);
  let state = initialSignInFormState;
  let answered: () => void = () => undefined;
  const settled = new Promise<void>((resolve) => (answered = resolve));
  const controller = new SignInFormController((patch) => {
    state = applyPatch(state, patch);
    if (patch.errorText !== undefined || patch.confirmed) answered();
  });
  const snapshot: FormSnapshot = {
    mode: 'password',
    input: email,
    password: 'secret',
    countryCode: 'ZA',
    errorText: undefined,
    checkFailed: false,
    online: true,
    requests: accountRequestsFor(store.dispatch),
    setNumberValid: () => undefined,
  };
  controller.sync(snapshot);
  controller.mount();
  controller.checkText(email);
  await settled;
  controller.unmount();
  unbind();
  return state;
}

describe('the account check against the local gateway', () => {
  it('a known address is confirmed and an unknown one does not exist', async () => {
    expect(await checkAddress(KNOWN)).toMatchObject({ errorText: undefined, buttonDisabled: false, confirmed: { text: KNOWN } });
    expect(await checkAddress('nobody@example.com')).toMatchObject({
      errorText: 'Account Does not Exist',
      buttonDisabled: true,
      failed: null,
    });
  });

  it.each<[string, Omit<Fault, 'path'> | { shape: string }]>([
    ['a 500 answer', { status: 500 }],
    ['a 503 answer', { status: 503 }],
    ['a body that is no JSON', { malformed: true }],
    ['an empty answer', { status: 204 }],
    ['a dropped connection', { drop: true }],
    ['an envelope without data', { shape: 'no-data' }],
    ['an envelope with null data', { shape: 'null-data' }],
  ])('%s is a failed check: "Something went wrong!" and SIGN IN may be pressed', async (_, fault) => {
    if ('shape' in fault) await shapeNext(fault.shape);
    else gateway.setFault({ path: CHECK_PATH, method: 'POST', times: 1, ...fault });
    expect(await checkAddress(KNOWN)).toMatchObject({
      errorText: 'Something went wrong!',
      buttonDisabled: false,
      confirmed: null,
      failed: { text: KNOWN },
    });
  });
});
