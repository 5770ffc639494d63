import { accountRequestsFor } from '@/account/useAccountRequests';
import { createActionHarness } from '@/core/api/actions/__fixtures__/actionHarness';
import { createAppStore, selectIsSignedIn } from '@/core/store';

// The gateway client answers from the test, as the gateway would over HTTP.
const h = createActionHarness();
beforeAll(() => h.install());
beforeEach(() => h.reset());

const deviceMessage = { modelNo: '', serialNo: '', deviceType: '', deviceName: '', isp: '', userAgent: '' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function signIn(answer: unknown, httpStatus = 200) {
  h.answer({ status: httpStatus, data: answer });
  const store = createAppStore();
  const onSuccess = jest.fn();
  const onError = jest.fn();
  accountRequestsFor(store.dispatch).signIn({ password: 'Secret#1', username: 'viewer@example.com', deviceMessage }, onSuccess, onError);
  await settle();
  return { store, onSuccess, onError };
}

describe('the account requests', () => {
  it('a complete login answer signs the viewer in', async () => {
    const data = { tokens: { accessToken: 'access-1' }, details: { cpCustomerId: 'C-100' } };
    const { store, onSuccess, onError } = await signIn({ status: true, data });
    expect(onSuccess).toHaveBeenCalledWith(data);
    expect(onError).not.toHaveBeenCalled();
    expect(selectIsSignedIn(store.getState())).toBe(true);
  });

  it.each([
    ['without a customer id', { tokens: { accessToken: 'access-1' }, details: { email: 'viewer@example.com' } }],
    ['without an access token', { tokens: {}, details: { cpCustomerId: 'C-100' } }],
  ])('a truthy answer %s is a failure and leaves the store signed out', async (_, data) => {
    const { store, onSuccess, onError } = await signIn({ status: true, data });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith({});
    expect(selectIsSignedIn(store.getState())).toBe(false);
    expect(store.getState().auth.signInResponse.subscriber).toBeUndefined();
  });

  it('hands a refusal on with its message', async () => {
    const { onError } = await signIn({ status: false, message: 'Invalid email or password' });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Invalid email or password' }));
  });

  it('a sign-in that fails with an HTTP error hands on no text of its envelope', async () => {
    const { onError } = await signIn({ status: false, data: null, message: 'Upstream timed out' }, 503);
    expect(onError).toHaveBeenCalledWith({});
  });

  it('the account check sends the number without its leading "0" and leaves the caller\'s record alone', async () => {
    h.answer({ status: 200, data: { status: true, data: { message: 'SUCCESS' } } });
    const body = { country: 'ZA', phone: '0821234567' };
    const onResult = jest.fn();
    accountRequestsFor(createAppStore().dispatch).validateAccount(body, onResult, jest.fn());
    await settle();
    expect(h.lastRequest.url).toContain('validateAccount');
    expect(h.lastRequest.body).toEqual({ country: 'ZA', phone: '821234567' });
    expect(body.phone).toBe('0821234567');
    expect(onResult).toHaveBeenCalledWith({ message: 'SUCCESS' });
  });
});
