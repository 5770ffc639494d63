import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderInStack } from '@/account/__fixtures__/renderInStack';
import { CreateProfileScreen } from '@/account/createProfile/CreateProfileScreen';

const mockSave = jest.fn();
jest.mock('@/core/api/actions', () => ({
  ...jest.requireActual('@/core/api/actions'),
  saveSignUpData: (...args: unknown[]) => {
    mockSave(...args);
    return () => undefined;
  },
}));
jest.mock('@/core/analytics', () => ({ registerAnalyticsEvent: jest.fn(async () => undefined) }));

const { registerAnalyticsEvent } = jest.requireMock('@/core/analytics');
function renderProfile() {
  renderInStack({ name: 'CreateProfile', component: CreateProfileScreen, initialParams: { details: { validationToken: 'token-1' }, flowType: 'SIGN_UP', input: { country: 'ZA', email: 'new@example.com' } } }, ['OtpSuccess']);
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const signUp = () => screen.getByRole('button', { name: 'Sign Up' });

/** The three fields filled so that all pass, then "Sign Up" pressed. */
async function signUpWithAllPassed() {
  renderProfile();
  await act(async () => undefined);
  type('Enter your name', 'Annika');
  type('Create New Password', 'Strong#Pass1');
  type('Confirm New Password', 'Strong#Pass1');
  fireEvent.press(signUp());
}

beforeEach(() => jest.clearAllMocks());

describe('profile creation', () => {
  it('six blanks are no name, and "Sign Up" stays closed until all three fields pass', async () => {
    renderProfile();
    await act(async () => undefined);
    type('Enter your name', '      ');
    expect(screen.getByText('Name is required')).toBeTruthy();
    type('Create New Password', 'Strong#Pass1');
    expect(screen.getByText('Enter Your Name First')).toBeTruthy();
    type('Enter your name', 'Annika');
    expect(signUp()).toBeDisabled();
    type('Create New Password', 'Strong#Pass1');
    expect(signUp()).toBeDisabled();
    type('Confirm New Password', 'Strong#Pass1');
    expect(signUp()).toBeEnabled();
  });

  it('each password field is masked until its own eye is pressed, and masked again by the second press', async () => {
    renderProfile();
    await act(async () => undefined);
    const masked = () => ['Create New Password', 'Confirm New Password'].map((label) => screen.getByLabelText(label).props.secureTextEntry);
    expect(masked()).toEqual([true, true]);
    expect(screen.getByLabelText('Enter your name').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]);
    expect(masked()).toEqual([true, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(masked()).toEqual([true, true]);
  });

  it('sends the token and the address, ends on the success notice in its place, and sends "SignUp" without the password', async () => {
    await signUpWithAllPassed();
    const [body, onSuccess] = mockSave.mock.calls[0];
    expect(body).toEqual({ password: 'Strong#Pass1', name: 'Annika', lastName: '', validationToken: 'token-1', email: 'new@example.com' });
    act(() => onSuccess({ message: 'SUCCESS' }));
    expect(screen.getByText('OtpSuccess {"flowType":"SIGN_UP"}')).toBeTruthy();
    expect(registerAnalyticsEvent).toHaveBeenCalledWith('SignUp', expect.objectContaining({ loginDetail: 'new@example.com' }));
    expect(JSON.stringify(registerAnalyticsEvent.mock.calls)).not.toContain('Strong#Pass1');
  });

  it.each([
    ['a refusal with a message', { status: false, message: 'An account already exists for this email address' }, 'An account already exists for this email address'],
    ['a refusal whose message is a table key, shown as the key', { status: false, message: 'wentWrong' }, 'wentWrong'],
    ['a refusal without a message', { status: false }, 'Something went wrong!'],
  ])('%s stays with its toast', async (_case, failure, text) => {
    const show = jest.spyOn(Toast, 'show');
    await signUpWithAllPassed();
    act(() => mockSave.mock.calls[0][2](failure));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Message', text2: text }));
    expect(screen.getByLabelText('Enter your name').props.value).toBe('Annika');
  });
});
