import { inertSmsRetriever } from '../inertSmsRetriever';

const mockRemove = jest.fn();
const mockRemoveListener = jest.fn();
let mockHandler: ((text: unknown) => void) | undefined;
let mockStart: () => Promise<{ remove(): void }>;

jest.mock('react-native-otp-verify', () => ({
  startOtpListener: (handler: (text: unknown) => void) => {
    mockHandler = handler;
    return mockStart();
  },
  removeListener: () => mockRemoveListener(),
}));

// The Android form, loaded by its file name whatever platform the tests resolve for.
const { smsRetriever } = jest.requireActual<typeof import('../nativeSmsRetriever.android')>('../nativeSmsRetriever.android');

beforeEach(() => {
  jest.clearAllMocks();
  mockHandler = undefined;
  mockStart = () => Promise.resolve({ remove: mockRemove });
});

describe('the Android SMS retriever', () => {
  it('hands each message text on until it is stopped, then removes its listener once', async () => {
    const onMessage = jest.fn();
    const stop = smsRetriever.start(onMessage);
    await Promise.resolve();
    mockHandler?.('Here is your verification code: 1234');
    mockHandler?.(undefined);
    expect(onMessage.mock.calls).toEqual([['Here is your verification code: 1234']]);
    stop();
    stop();
    mockHandler?.('Here is your verification code: 9999');
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(mockRemove).toHaveBeenCalledTimes(1);
    expect(mockRemoveListener).toHaveBeenCalledTimes(1);
  });

  it('removes a listener that finished starting after the stop', async () => {
    let resolve: (subscription: { remove(): void }) => void = () => undefined;
    mockStart = () => new Promise((done) => (resolve = done));
    const stop = smsRetriever.start(jest.fn());
    stop();
    resolve({ remove: mockRemove });
    await Promise.resolve();
    await Promise.resolve();
    expect(mockRemove).toHaveBeenCalledTimes(1);
  });

  it('survives a retriever that refuses to start', async () => {
    mockStart = () => Promise.reject(new Error('no play services'));
    const stop = smsRetriever.start(jest.fn());
    await Promise.resolve();
    expect(() => stop()).not.toThrow();
  });
});

it('the inert form reads nothing and stops harmlessly', () => {
  expect(inertSmsRetriever.available).toBe(false);
  expect(() => inertSmsRetriever.start(jest.fn())()).not.toThrow();
});
