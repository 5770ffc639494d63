import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeAccountRequests } from '@/account/__fixtures__/fakeAccountRequests';
import { renderInStack } from '@/account/__fixtures__/renderInStack';
import { LoginComponent } from '@/account/login/LoginComponent';
import { LocalStorageService } from '@/core/LocalStorageService';
import { createAppStore, selectIsSignedIn } from '@/core/store';
import type { FakeConnectivity } from '@/platform/network/fake';

let mockFake = fakeAccountRequests();
jest.mock('@/account/useAccountRequests', () => ({ useAccountRequests: () => mockFake.requests }));
jest.mock('@/core/launch/getMenuData', () => ({ getMenuData: jest.fn() }));
jest.mock('@/core/launch/getData', () => ({ getData: jest.fn(async () => undefined) }));
jest.mock('@/core/analytics', () => ({ registerAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@/core/pushTopics', () => ({ onRoleChanged: jest.fn(async () => undefined) }));
jest.mock('@/platform/network', () => ({
  ...jest.requireActual('@/platform/network'),
  connectivitySource: jest.requireActual('@/platform/network/fake').createFakeConnectivity(true),
}));

const { getMenuData } = jest.requireMock('@/core/launch/getMenuData');
const { getData } = jest.requireMock('@/core/launch/getData');
const { registerAnalyticsEvent } = jest.requireMock('@/core/analytics');
const network: FakeConnectivity = jest.requireMock('@/platform/network').connectivitySource;

const EMAIL = 'viewer@example.com';
const COMPLETE = { tokens: { accessToken: 'access-1', refreshToken: 'refresh-1' }, details: { cpCustomerId: 'C-100', email: EMAIL } };

function renderLogin(params?: object) {
  const store = createAppStore();
  renderInStack({ name: 'Login', component: LoginComponent, initialParams: params }, ['HomeScreen', 'Otp', 'ForgetPassword'], store);
  return store;
}

const flush = () => act(async () => undefined);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const signInButton = () => screen.getByRole('button', { name: 'SIGN IN' });

async function confirmEmail(email = EMAIL) {
  fireEvent.changeText(screen.getByLabelText('Enter Email'), email);
  wait(500);
  const call = mockFake.calls.validateAccount.at(-1);
  expect(call?.body).toEqual({ email });
  act(() => call?.succeed({ message: 'SUCCESS' }));
}

/** A guest on the login screen signs in with a confirmed e-mail and `password`; the request is then pending. */
async function submitPassword(password: string) {
  renderLogin();
  await flush();
  await confirmEmail();
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(signInButton());
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockFake = fakeAccountRequests();
  LocalStorageService.removeAll();
  network.setConnected(true);
});
afterEach(() => jest.useRealTimers());

describe('LoginComponent', () => {
  it('shows the sign-in form under SIGN IN and loads configuration and menu once at mount', async () => {
    renderLogin();
    await flush();
    expect(screen.getByRole('tab', { name: 'SIGN IN', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('Enter Email')).toBeOnTheScreen();
    expect(signInButton()).toBeDisabled();
    expect(getMenuData).toHaveBeenCalledTimes(1);
    expect(getData).toHaveBeenCalledWith(expect.any(Function), expect.anything(), false);
  });

  it('loads configuration and menu again once for each return of the network, never on a loss', async () => {
    renderLogin();
    await flush();
    act(() => network.setConnected(false));
    act(() => network.setConnected(false));
    expect(getMenuData).toHaveBeenCalledTimes(1);
    act(() => network.setConnected(true));
    expect(getMenuData).toHaveBeenCalledTimes(2);
    expect(getData).toHaveBeenCalledTimes(2);
    act(() => network.setConnected(false));
    act(() => network.setConnected(true));
    expect(getMenuData).toHaveBeenCalledTimes(3);
  });

  it('opens on SIGN UP when asked, and the tabs switch the body', async () => {
    renderLogin({ isSignUpFlow: true });
    await flush();
    expect(screen.getByRole('tab', { name: 'SIGN UP', selected: true })).toBeOnTheScreen();
    expect(screen.queryByText('Enter Email')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'SIGN IN' }));
    expect(screen.getByText('Enter Email')).toBeOnTheScreen();
  });

  describe('password sign-in', () => {
    it('signs in with a confirmed account and leaves for the home screen', async () => {
      const store = renderLogin();
      await flush();
      await confirmEmail();
      expect(signInButton()).toBeDisabled();
      fireEvent.changeText(screen.getByLabelText('Password'), 'Secret#1');
      expect(signInButton()).toBeEnabled();

      fireEvent.press(signInButton());
      await flush();
      const call = mockFake.calls.signIn[0];
      expect(call.body).toEqual({ password: 'Secret#1', username: EMAIL, deviceMessage: expect.objectContaining({ serialNo: expect.any(String) }) });
      await act(async () => call.succeed(COMPLETE));

      expect(screen.getByText(/^HomeScreen/)).toBeOnTheScreen();
      expect(LocalStorageService.getItem('TOKEN_DETAILS')).toEqual(COMPLETE.tokens);
      expect(LocalStorageService.getItem('SUBSCRIBER_INFO')).toEqual(COMPLETE.details);
      expect(registerAnalyticsEvent).toHaveBeenCalledWith('SignIn', expect.objectContaining({ cpCustomerId: 'C-100' }));
      expect(JSON.stringify(registerAnalyticsEvent.mock.calls)).not.toContain('Secret#1');
      expect(selectIsSignedIn(store.getState())).toBe(false); // the fake's store action puts nothing into the store
    });

    it.each([
      ['the gateway message', { message: 'Invalid credentials' }, 'Invalid credentials'],
      ['the fall-back without one', {}, 'Something went wrong!'],
    ])('a refused sign-in shows %s and stays', async (_, failure, text2) => {
      const show = jest.spyOn(Toast, 'show');
      await submitPassword('Hunter#42');
      expect(screen.getByTestId('loader')).toBeOnTheScreen();
      act(() => mockFake.calls.signIn[0].fail(failure));
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Message', text2 }));
      expect(JSON.stringify(show.mock.calls)).not.toContain('Hunter#42');
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.getByDisplayValue(EMAIL)).toBeOnTheScreen();
      expect(LocalStorageService.getItem('TOKEN_DETAILS')).toBeNull();
    });

    it('an answer without token or customer id is a failed sign-in: nothing stored, no event, no reset', async () => {
      const show = jest.spyOn(Toast, 'show');
      await submitPassword('Secret#1');
      act(() => mockFake.calls.signIn[0].succeed({ tokens: {}, details: { email: EMAIL } }));
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'Something went wrong!' }));
      expect(screen.getByText('Enter Email')).toBeOnTheScreen();
      expect(LocalStorageService.getItem('TOKEN_DETAILS')).toBeNull();
      expect(LocalStorageService.getItem('SUBSCRIBER_INFO')).toBeNull();
      expect(registerAnalyticsEvent).not.toHaveBeenCalled();
    });

    it('the error line goes 2000 ms after a press', async () => {
      await submitPassword('Secret#1');
      act(() => mockFake.calls.signIn[0].fail({ message: 'Invalid credentials' }));
      fireEvent.changeText(screen.getByLabelText('Enter Email'), 'viewer@');
      expect(screen.getByText('Not a valid Email')).toBeOnTheScreen();
      wait(2000);
      expect(screen.queryByText('Not a valid Email')).toBeNull();
    });
  });

  describe('mobile mode', () => {
    async function confirmNumber(number: string) {
      fireEvent.press(screen.getByRole('button', { name: 'Sign In With Mobile Number' }));
      expect(screen.getByText('Sign In With OTP')).toBeOnTheScreen();
      expect(signInButton()).toBeDisabled();
      fireEvent.changeText(screen.getByLabelText('Phone number'), number);
      expect(screen.getByText('Phone number must be 10 digits')).toBeOnTheScreen();
      wait(1000);
      const call = mockFake.calls.validateAccount.at(-1);
      expect(call?.body).toEqual({ country: 'ZA', phone: number });
      act(() => call?.succeed({ message: 'SUCCESS' }));
      expect(signInButton()).toBeEnabled();
    }

    it('asks for a code and opens "Otp" with the number less one leading "0"', async () => {
      renderLogin();
      await flush();
      await confirmNumber('0821234567');
      fireEvent.press(signInButton());
      const call = mockFake.calls.requestOtp[0];
      expect(call.body).toEqual({ country: 'ZA', phoneNumber: '0821234567' });
      act(() => call.succeed());
      expect(
        screen.getByText(
          `Otp ${JSON.stringify({ flowType: 'SIGN_IN', parameters: { phoneNumber: '821234567' }, countryCode: 'ZA', callingCode: '27' })}`,
        ),
      ).toBeOnTheScreen();
    });

    it('hardware back returns to password mode with the number kept; the arrow empties the field', async () => {
      const handlers: (() => boolean | null | undefined)[] = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
      renderLogin();
      await flush();
      fireEvent.press(screen.getByRole('button', { name: 'Sign In With Mobile Number' }));
      fireEvent.changeText(screen.getByLabelText('Phone number'), '0821234567');
      let consumed: boolean | null | undefined;
      act(() => {
        consumed = handlers.at(-1)?.();
      });
      expect(consumed).toBe(true);
      expect(screen.getByRole('tab', { name: 'SIGN IN' })).toBeOnTheScreen();
      expect(screen.getByDisplayValue('0821234567')).toBeOnTheScreen();
      expect(handlers.at(-1)?.()).toBe(false);

      fireEvent.press(screen.getByRole('button', { name: 'Sign In With Mobile Number' }));
      fireEvent.changeText(screen.getByLabelText('Phone number'), '0821234567');
      fireEvent.press(screen.getByRole('button', { name: 'Back, Sign In With OTP' }));
      expect(screen.getByLabelText('Enter Email').props.value).toBe('');
    });

    it('a refused code request shows the toast and stays in mobile mode', async () => {
      const show = jest.spyOn(Toast, 'show');
      renderLogin();
      await flush();
      await confirmNumber('0821234567');
      fireEvent.press(signInButton());
      act(() => mockFake.calls.requestOtp[0].fail({ message: '' }));
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Something went wrong!' }));
      expect(screen.getByText('Sign In With OTP')).toBeOnTheScreen();
    });
  });

  describe('forgot mode', () => {
    it('a confirmed address opens "Proceed" without a password; a refusal stays, a success opens the notice', async () => {
      const show = jest.spyOn(Toast, 'show');
      renderLogin();
      await flush();
      fireEvent.press(screen.getByRole('button', { name: 'Forgot Password ?' }));
      expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Password')).toBeNull();
      await confirmEmail();
      const proceed = screen.getByRole('button', { name: 'Proceed' });
      expect(proceed).toBeEnabled();

      fireEvent.press(proceed);
      expect(mockFake.calls.requestPasswordReset[0].body).toEqual({ country: 'ZA', email: EMAIL });
      act(() => mockFake.calls.requestPasswordReset[0].fail({ message: 'Unknown address' }));
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Unknown address' }));
      expect(screen.getByText('Forgot Password')).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
      act(() => mockFake.calls.requestPasswordReset[1].succeed());
      expect(screen.getByText(/^ForgetPassword/)).toBeOnTheScreen();
    });
  });
});
