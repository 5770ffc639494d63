import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fakeAccountRequests } from '@/account/__fixtures__/fakeAccountRequests';
import { renderInStack } from '@/account/__fixtures__/renderInStack';
import { SignUpScreen } from '@/account/signUp/SignUpScreen';

let mockFake = fakeAccountRequests();
jest.mock('@/account/useAccountRequests', () => ({ useAccountRequests: () => mockFake.requests }));

function renderForm() {
  renderInStack({ name: 'SignUpForm', component: SignUpScreen }, ['Otp', 'CMSHome']);
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const proceed = () => screen.getByRole('button', { name: 'Proceed' });

beforeEach(() => {
  jest.useFakeTimers();
  mockFake = fakeAccountRequests();
});
afterEach(() => jest.useRealTimers());

describe('the sign-up form', () => {
  it('asks for a code for a checked number and opens "Otp" with it, without its leading "0"', async () => {
    renderForm();
    await act(async () => undefined);
    expect(proceed()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Mobile Number/Email'), '0');
    expect(screen.getByText('Please enter a valid number')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Phone number'), '0821234567');
    wait(500);
    wait(500);
    expect(proceed()).toBeDisabled();
    act(() => mockFake.calls.validateAccount[0].succeed({}));
    expect(proceed()).toBeEnabled();
    fireEvent.press(proceed());
    expect(mockFake.calls.requestOtp.map((call) => call.body)).toEqual([{ country: 'ZA', phoneNumber: '0821234567' }]);
    act(() => mockFake.calls.requestOtp[0].succeed());
    expect(
      screen.getByText(
        `Otp ${JSON.stringify({ flowType: 'SIGN_UP', parameters: { country: 'ZA', phoneNumber: '821234567' }, countryCode: 'ZA', callingCode: '27' })}`,
      ),
    ).toBeTruthy();
  });

  it('a refused code request shows the gateway text and leaves the form', async () => {
    const show = jest.spyOn(Toast, 'show');
    renderForm();
    await act(async () => undefined);
    fireEvent.changeText(screen.getByLabelText('Mobile Number/Email'), 'new@example.com');
    wait(500);
    act(() => mockFake.calls.validateAccount[0].succeed({}));
    fireEvent.press(proceed());
    act(() => mockFake.calls.requestOtp[0].fail({ message: 'Enter a valid email address or mobile number' }));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Enter a valid email address or mobile number' }));
    expect(screen.getByLabelText('Mobile Number/Email').props.value).toBe('new@example.com');
  });

  it('"Terms of Use" without a terms entry opens the text page without a page id', async () => {
    renderForm();
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Terms of Use'));
    expect(screen.getByText('CMSHome {}')).toBeTruthy();
  });
});
