import { fakeAccountRequests } from '@/account/__fixtures__/fakeAccountRequests';
import { currentCheckKey, isSameCheck } from '@/account/signIn/accountCheckKey';
import { SignInFormController, type FormSnapshot } from '@/account/signIn/SignInFormController';
import { applyPatch, initialSignInFormState, type SignInFormState } from '@/account/signIn/signInFormRules';
import type { SignInMode } from '@/account/signIn/signInMessages';

const EMAIL = 'viewer@example.com';
const NUMBER = '0821234567';

function setup(start: Partial<FormSnapshot> = {}) {
  const { requests, calls } = fakeAccountRequests();
  let state: SignInFormState = initialSignInFormState;
  const numberValid: boolean[] = [];
  const controller = new SignInFormController((patch) => {
    state = applyPatch(state, patch);
  });
  let snapshot: FormSnapshot = {
    mode: 'password',
    input: '',
    password: '',
    countryCode: 'ZA',
    errorText: undefined,
    checkFailed: false,
    online: true,
    requests,
    setNumberValid: (valid) => numberValid.push(valid),
    ...start,
  };
  const sync = (change: Partial<FormSnapshot>) => {
    snapshot = { ...snapshot, ...change, errorText: state.errorText };
    snapshot.checkFailed = isSameCheck(state.failed, currentCheckKey(snapshot.mode, snapshot.input, snapshot.countryCode));
    controller.sync(snapshot);
  };
  controller.sync(snapshot);
  controller.mount();
  return {
    controller,
    calls,
    numberValid,
    state: () => state,
    /** The viewer types: the screen re-renders with the new text, then the form checks it. */
    type(text: string) {
      sync({ input: text });
      controller.checkText(text);
      if (snapshot.mode === 'mobile') controller.validatePhoneDebounced(text);
    },
    setPassword(password: string) {
      sync({ password });
      controller.checkPassword(password);
    },
    setMode(mode: SignInMode) {
      sync({ mode });
    },
    setCountry(countryCode: string) {
      sync({ countryCode });
      controller.validatePhoneDebounced(snapshot.input);
    },
    failedNow() {
      return isSameCheck(state.failed, currentCheckKey(snapshot.mode, snapshot.input, snapshot.countryCode));
    },
    confirmedNow() {
      return isSameCheck(state.confirmed, currentCheckKey(snapshot.mode, snapshot.input, snapshot.countryCode));
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sign-in form checks', () => {
  it('shows "Not a valid Email" until the text is an address, then asks once, 500 ms after the last change', () => {
    const form = setup();
    form.type('v');
    expect(form.state()).toMatchObject({ errorText: 'Not a valid Email', buttonDisabled: true });
    form.type('viewer@example.co');
    form.type(EMAIL);
    // The line stays until the account check answers.
    expect(form.state().errorText).toBe('Not a valid Email');
    jest.advanceTimersByTime(499);
    expect(form.calls.validateAccount).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(form.calls.validateAccount.map((c) => c.body)).toEqual([{ email: EMAIL }]);
  });

  it('a registered address with an empty password clears the line and keeps the button shut until a password is typed', () => {
    const form = setup();
    form.type(EMAIL);
    jest.advanceTimersByTime(500);
    form.calls.validateAccount[0].succeed({ message: 'SUCCESS' });
    expect(form.state()).toMatchObject({ errorText: undefined, buttonDisabled: true });
    expect(form.confirmedNow()).toBe(true);
    form.setPassword('s');
    expect(form.state().buttonDisabled).toBe(false);
    form.setPassword('');
    expect(form.state().buttonDisabled).toBe(true);
  });

  it.each([
    ['the gateway text', { message: 'Subscriber not found' }, 'Subscriber not found'],
    ['the fall-back', {}, 'Account Does not Exist'],
  ])('an address without account shows %s', (_, answer, line) => {
    const form = setup({ password: 'secret' });
    form.type(EMAIL);
    jest.advanceTimersByTime(500);
    form.calls.validateAccount[0].succeed(answer);
    expect(form.state()).toMatchObject({ errorText: line, buttonDisabled: true, confirmed: null });
  });

  it('in forgot mode a registered address opens the button without a password', () => {
    const form = setup({ mode: 'forgot' });
    form.type(EMAIL);
    jest.advanceTimersByTime(500);
    form.calls.validateAccount[0].succeed({ message: 'SUCCESS' });
    expect(form.state()).toMatchObject({ errorText: undefined, buttonDisabled: false });
    expect(form.confirmedNow()).toBe(true);
  });

  describe('a check that gets no answer is no "no"', () => {
    type Fault = (call: ReturnType<typeof setup>['calls']['validateAccount'][number]) => void;
    // The fake hands over the data record the store action passes on (none for a body that is no envelope).
    const faults: [string, Fault][] = [
      ['a 5xx answer (no data record)', (call) => call.succeed(undefined)],
      ['a body that is no JSON', (call) => call.succeed(undefined)],
      ['a message that is no text', (call) => call.succeed({ message: { code: 42 } })],
      ['an oversized message', (call) => call.succeed({ message: 'x'.repeat(5000) })],
      ['a dropped connection', (call) => call.fail({ message: 'something went wrong' })],
      ['a failure without a record', (call) => call.fail()],
    ];

    it.each(faults)('%s shows "Something went wrong!" and lets SIGN IN be pressed', (_, fault) => {
      const form = setup({ password: 'secret' });
      form.type(EMAIL);
      jest.advanceTimersByTime(500);
      fault(form.calls.validateAccount[0]);
      expect(form.state()).toMatchObject({ errorText: 'Something went wrong!', buttonDisabled: false, confirmed: null });
      expect(form.failedNow()).toBe(true);
    });

    it.each(faults)('after %s the next change of the field checks again', (_, fault) => {
      const form = setup({ password: 'secret' });
      form.type(EMAIL);
      jest.advanceTimersByTime(500);
      fault(form.calls.validateAccount[0]);
      form.type('viewer@example.org');
      expect(form.failedNow()).toBe(false);
      jest.advanceTimersByTime(500);
      expect(form.calls.validateAccount.map((c) => c.body)).toEqual([{ email: EMAIL }, { email: 'viewer@example.org' }]);
      form.calls.validateAccount[1].succeed({ message: 'SUCCESS' });
      expect(form.state()).toMatchObject({ errorText: undefined, buttonDisabled: false, failed: null });
      expect(form.confirmedNow()).toBe(true);
    });

    it('offline, the failure says so', () => {
      const form = setup({ password: 'secret', online: false });
      form.type(EMAIL);
      jest.advanceTimersByTime(500);
      form.calls.validateAccount[0].fail();
      expect(form.state().errorText).toBe('Please check your network connection!');
    });

    it('after a failure in password mode the password alone decides the button', () => {
      const form = setup();
      form.type(EMAIL);
      jest.advanceTimersByTime(500);
      form.calls.validateAccount[0].fail();
      expect(form.state().buttonDisabled).toBe(true);
      form.setPassword('s');
      expect(form.state().buttonDisabled).toBe(false);
      form.setPassword('');
      expect(form.state().buttonDisabled).toBe(true);
    });

    it.each<[SignInMode, string]>([
      ['forgot', EMAIL],
      ['mobile', NUMBER],
    ])('in %s mode a failed check opens the button', (mode, text) => {
      const form = setup({ mode });
      form.type(text);
      jest.advanceTimersByTime(1000);
      form.calls.validateAccount[0].succeed(undefined);
      expect(form.state()).toMatchObject({ errorText: 'Something went wrong!', buttonDisabled: false });
      expect(form.failedNow()).toBe(true);
    });
  });

  describe('late answers', () => {
    it('an answer for an older text never confirms the new one', () => {
      const form = setup({ password: 'secret' });
      form.type('viewer@example.co');
      jest.advanceTimersByTime(500);
      form.type(EMAIL);
      form.calls.validateAccount[0].succeed({ message: 'SUCCESS' });
      expect(form.state()).toMatchObject({ buttonDisabled: true, confirmed: null });
      expect(form.confirmedNow()).toBe(false);
      // The new text's own answer does.
      jest.advanceTimersByTime(500);
      expect(form.calls.validateAccount[1].body).toEqual({ email: EMAIL });
      form.calls.validateAccount[1].succeed({ message: 'SUCCESS' });
      expect(form.state().buttonDisabled).toBe(false);
      expect(form.confirmedNow()).toBe(true);
    });

    it('a confirmed address edited into another one is no longer confirmed', () => {
      const form = setup({ password: 'secret' });
      form.type(EMAIL);
      jest.advanceTimersByTime(500);
      form.calls.validateAccount[0].succeed({ message: 'SUCCESS' });
      expect(form.confirmedNow()).toBe(true);
      form.type('viewer@example.com.au');
      expect(form.confirmedNow()).toBe(false);
    });

    it('an answer after a mode change is dropped', () => {
      const form = setup({ password: 'secret' });
      form.type(EMAIL);
      jest.advanceTimersByTime(500);
      form.setMode('forgot');
      form.calls.validateAccount[0].succeed({ message: 'SUCCESS' });
      expect(form.state()).toMatchObject({ buttonDisabled: true, confirmed: null });
    });

    it('a failure for an older text leaves the line alone', () => {
      const form = setup();
      form.type('viewer@example.co');
      jest.advanceTimersByTime(500);
      form.type('');
      form.calls.validateAccount[0].fail({ message: 'Network Error' });
      expect(form.state()).toMatchObject({ errorText: undefined, failed: null });
    });

    it('nothing is asked or applied once the form has gone', () => {
      const form = setup();
      form.type(EMAIL);
      form.controller.unmount();
      jest.advanceTimersByTime(2000);
      expect(form.calls.validateAccount).toHaveLength(0);
    });
  });

  describe('mobile mode', () => {
    it('a valid number reaches the gateway after both pauses, and its account opens the button', () => {
      const form = setup({ mode: 'mobile' });
      form.type(NUMBER);
      expect(form.state()).toMatchObject({ errorText: 'Phone number must be 10 digits', buttonDisabled: true });
      jest.advanceTimersByTime(500);
      expect(form.numberValid.at(-1)).toBe(true);
      expect(form.calls.validateAccount).toHaveLength(0);
      jest.advanceTimersByTime(500);
      expect(form.calls.validateAccount.map((c) => c.body)).toEqual([{ country: 'ZA', phone: NUMBER }]);
      form.calls.validateAccount[0].succeed({ message: 'SUCCESS' });
      expect(form.state()).toMatchObject({ errorText: undefined, buttonDisabled: false });
      expect(form.confirmedNow()).toBe(true);
    });

    it.each([
      ['the gateway text', { message: 'Unknown number' }, 'Unknown number'],
      ['the fall-back', {}, 'No Account Found'],
    ])('a number without account shows %s', (_, answer, line) => {
      const form = setup({ mode: 'mobile' });
      form.type(NUMBER);
      jest.advanceTimersByTime(1000);
      form.calls.validateAccount[0].succeed(answer);
      expect(form.state()).toMatchObject({ errorText: line, buttonDisabled: true });
    });

    it('an invalid number shows "Invalid Number" 500 ms after the last digit', () => {
      const form = setup({ mode: 'mobile' });
      form.type('08212');
      jest.advanceTimersByTime(500);
      expect(form.state()).toMatchObject({ errorText: 'Invalid Number', buttonDisabled: true });
      expect(form.numberValid.at(-1)).toBe(false);
      jest.advanceTimersByTime(500);
      expect(form.calls.validateAccount).toHaveLength(0);
    });

    it('a number of another country is invalid until that country is picked', () => {
      const form = setup({ mode: 'mobile' });
      form.type('2015550123');
      jest.advanceTimersByTime(500);
      expect(form.state().errorText).toBe('Invalid Number');
      form.setCountry('US');
      jest.advanceTimersByTime(1000);
      expect(form.calls.validateAccount.map((c) => c.body)).toEqual([{ country: 'US', phone: '2015550123' }]);
    });

    it('an answer for the number under the country picked before is dropped', () => {
      const form = setup({ mode: 'mobile' });
      form.type('2015550123');
      form.setCountry('US');
      jest.advanceTimersByTime(1000);
      form.setCountry('CA');
      form.calls.validateAccount[0].succeed({ message: 'SUCCESS' });
      expect(form.state().buttonDisabled).toBe(true);
      expect(form.confirmedNow()).toBe(false);
    });

    it('a phone check still pending when mobile mode ends shows no line', () => {
      const form = setup({ mode: 'mobile' });
      form.type('08212');
      form.setMode('password');
      form.type('');
      jest.advanceTimersByTime(1000);
      expect(form.state().errorText).toBeUndefined();
      expect(form.calls.validateAccount).toHaveLength(0);
    });
  });

  it('the line goes 2000 ms after a press', () => {
    const form = setup();
    form.type('v');
    form.controller.clearErrorLater();
    jest.advanceTimersByTime(1999);
    expect(form.state().errorText).toBe('Not a valid Email');
    jest.advanceTimersByTime(1);
    expect(form.state().errorText).toBeUndefined();
  });
});
