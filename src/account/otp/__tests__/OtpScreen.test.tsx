import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderInStack } from '@/account/__fixtures__/renderInStack';
import type { OtpRouteParams } from '@/account/loginRecords';
import { OtpScreen } from '@/account/otp/OtpScreen';
import type { OtpRequests } from '@/account/otp/otpVerification';

type Pending = { body: Record<string, unknown>; flow?: string; succeed(result?: object): void; fail(failure: unknown): void };

const mockCalls = { verify: [] as Pending[], resend: [] as unknown[] };
const mockRequests: OtpRequests = {
  verify: (body, flow, onSuccess, onError) =>
    mockCalls.verify.push({ body: { ...body }, flow, succeed: (result = {}) => onSuccess(result), fail: onError }),
  signIn: jest.fn(),
  resend: (body) => mockCalls.resend.push(body),
};
jest.mock('@/account/otp/otpRequests', () => ({ useOtpRequests: () => mockRequests }));
jest.mock('@/platform/smsRetriever', () => {
  const fake = jest.requireActual('@/platform/smsRetriever/fake').createFakeSmsRetriever();
  return { ...fake, smsRetriever: fake.retriever };
});
jest.mock('@/core/analytics', () => ({ registerAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@/platform/network', () => ({
  ...jest.requireActual('@/platform/network'),
  connectivitySource: jest.requireActual('@/platform/network/fake').createFakeConnectivity(true),
}));

const sms: { deliver(text: string): void; listening(): number } = jest.requireMock('@/platform/smsRetriever');
const { registerAnalyticsEvent } = jest.requireMock('@/core/analytics');

const PHONE_SIGN_UP: OtpRouteParams = { flowType: 'SIGN_UP', parameters: { phoneNumber: '821234567' }, countryCode: 'ZA', callingCode: '27' };

function renderOtp(params: OtpRouteParams = PHONE_SIGN_UP) {
  renderInStack({ name: 'Otp', component: OtpScreen, initialParams: params }, ['OtpSuccess', 'CreateProfile']);
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const input = () => screen.getByLabelText('Enter OTP');
const verify = () => screen.getByRole('button', { name: 'Verify' });

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  mockCalls.verify = [];
  mockCalls.resend = [];
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the one-time-code screen', () => {
  it('shows where the code went and which flow it completes', async () => {
    renderOtp();
    await act(async () => undefined);
    expect(screen.getByText('+27** **** 4567')).toBeTruthy();
    expect(screen.getByText('Please verify OTP to complete the Sign Up.')).toBeTruthy();
  });

  it('opens "Verify" only with four digits, and the end of editing with three verifies nothing', async () => {
    renderOtp();
    await act(async () => undefined);
    fireEvent.changeText(input(), '123');
    expect(verify()).toBeDisabled();
    fireEvent(input(), 'endEditing');
    expect(mockCalls.verify).toHaveLength(0);
    fireEvent.changeText(input(), '1234');
    expect(verify()).toBeEnabled();
    expect(screen.getAllByTestId('otp-box')).toHaveLength(4);
  });

  it('fills the boxes from a code SMS without verifying it, and ignores other messages', async () => {
    renderOtp();
    await act(async () => undefined);
    act(() => sms.deliver('Your parcel is on its way'));
    expect(verify()).toBeDisabled();
    act(() => sms.deliver('Here is your verification code: 482193'));
    expect(input().props.value).toBe('4821');
    expect(verify()).toBeEnabled();
    expect(mockCalls.verify).toHaveLength(0);
  });

  it('counts down from 05:00, then resends the code for the number and counts again', async () => {
    renderOtp();
    await act(async () => undefined);
    expect(screen.getByText('05:00')).toBeTruthy();
    tick(300_000);
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(mockCalls.resend).toEqual([{ country: 'ZA', phoneNumber: '821234567' }]);
    expect(screen.getByText('05:00')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('04:59')).toBeTruthy();
  });

  it('a confirmed phone sign-up sends "SignUp" and takes the place of this screen with the success notice', async () => {
    renderOtp();
    await act(async () => undefined);
    fireEvent.changeText(input(), '9876');
    fireEvent.press(verify());
    fireEvent(input(), 'endEditing');
    expect(mockCalls.verify).toHaveLength(1);
    expect(mockCalls.verify[0]).toMatchObject({ body: { otp: '9876', country: 'ZA', phoneNumber: '821234567' }, flow: 'SIGN_UP' });
    act(() => mockCalls.verify[0].succeed({ validationToken: 'v' }));
    expect(screen.getByText('OtpSuccess {"flowType":"SIGN_UP"}')).toBeTruthy();
    expect(registerAnalyticsEvent).toHaveBeenCalledWith('SignUp', expect.objectContaining({ country: 'ZA', lastName: 'N/A', userInfo: 'Guest' }));
    expect(JSON.stringify(registerAnalyticsEvent.mock.calls)).not.toContain('9876');
    expect(sms.listening()).toBe(0);
  });

  it('a refused code keeps the digits and says "Incorrect OTP"', async () => {
    const show = jest.spyOn(Toast, 'show');
    renderOtp();
    await act(async () => undefined);
    fireEvent.changeText(input(), '9999');
    fireEvent.press(verify());
    act(() => mockCalls.verify[0].fail({ status: false, data: null, message: 'Invalid or expired OTP' }));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Message', text2: 'Incorrect OTP' }));
    expect(input().props.value).toBe('9999');
    expect(verify()).toBeEnabled();
  });
});
