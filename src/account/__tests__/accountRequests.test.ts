import { accountRequestsFor } from '@/account/useAccountRequests';
import { createAppStore, selectIsSignedIn } from '@/core/store';

jest.mock('@/core/api/requestHelpers', () => ({
  ...jest.requireActual('@/core/api/requestHelpers'),
  sendPostRequest: jest.fn(),
}));
const { sendPostRequest } = jest.requireMock('@/core/api/requestHelpers');

const deviceMessage = { modelNo: '', serialNo: '', deviceType: '', deviceName: '', isp: '', userAgent: '' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function signIn(answer: unknown) {
  sendPostRequest.mockResolvedValueOnce(answer);
  const store = createAppStore();
  const onSuccess = jest.fn();
  const onError = jest.fn();
  accountRequestsFor(store.dispatch).signIn({ password: 'Secret#1', username: 'viewer@example.com', deviceMessage }, onSuccess, onError);
  await settle();
  return { store, onSuccess, onError };
}

beforeEach(() => jest.clearAllMocks());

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

  it('the account check sends the number without its leading "0" and leaves the caller\'s record alone', async () => {
    sendPostRequest.mockResolvedValueOnce({ status: true, data: { message: 'SUCCESS' } });
    const body = { country: 'ZA', phone: '0821234567' };
    const onResult = jest.fn();
    accountRequestsFor(createAppStore().dispatch).validateAccount(body, onResult, jest.fn());
    await settle();
    expect(sendPostRequest).toHaveBeenCalledWith(expect.stringContaining('validateAccount'), { country: 'ZA', phone: '821234567' });
    expect(body.phone).toBe('0821234567');
    expect(onResult).toHaveBeenCalledWith({ message: 'SUCCESS' });
  });
});
