import { fakeAccountRequests } from '@/account/__fixtures__/fakeAccountRequests';

import { applySignUpPatch, initialSignUpFormState, SignUpFormController, type SignUpFormState } from '../SignUpFormController';
import { currentKey, proceedEnabled } from '../signUpRules';

/** The controller over a state that re-renders at once, as the form's reducer does. */
function form() {
  const { requests, calls } = fakeAccountRequests();
  let state: SignUpFormState = initialSignUpFormState;
  const controller = new SignUpFormController((patch) => {
    state = applySignUpPatch(state, patch);
    controller.sync(state, requests);
  });
  controller.sync(state, requests);
  controller.mount();
  return {
    controller,
    calls,
    state: () => state,
    canProceed: () => proceedEnabled({ ...state, current: currentKey(state.phoneShown, state.phoneNumber, state.country) }),
    later: (ms = 500) => jest.advanceTimersByTime(ms),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the e-mail path', () => {
  it.each([
    ['a single letter', 'a', 'Invalid Email', 0],
    ['a registered address', 'demo@example.com', 'Account Already Exist', 1],
    ['an address without account', 'new@example.com', '', 1],
  ])('%s', (_case, text, line, checks) => {
    const f = form();
    f.controller.changePlainText(text);
    f.later();
    expect(f.calls.validateAccount).toHaveLength(checks);
    f.calls.validateAccount[0]?.succeed(text === 'demo@example.com' ? { message: 'SUCCESS' } : {});
    expect(f.state().errorText ?? '').toBe(line);
    expect(f.canProceed()).toBe(text === 'new@example.com');
  });

  it('shows the gateway text for an address without account, and that text blocks "Proceed"', () => {
    const f = form();
    f.controller.changePlainText('new@example.com');
    f.later();
    f.calls.validateAccount[0].succeed({ message: 'Not allowed here' });
    expect(f.state().errorText).toBe('Not allowed here');
    expect(f.canProceed()).toBe(false);
  });

  it('a failed check says so and blocks "Proceed"', () => {
    const f = form();
    f.controller.changePlainText('new@example.com');
    f.later();
    f.calls.validateAccount[0].fail({});
    expect(f.state().errorText).toBe('Something went wrong');
    expect(f.canProceed()).toBe(false);
  });
});

describe('an account check whose answer tells nothing', () => {
  it.each([
    ['no data', undefined],
    ['a message that is no text', { message: 42 }],
    ['a message too long to be the gateway\'s', { message: 'x'.repeat(201) }],
  ])('%s says "Something went wrong" and keeps "Proceed" shut, on both paths', (_case, answer) => {
    const email = form();
    email.controller.changePlainText('new@example.com');
    email.later();
    email.calls.validateAccount[0].succeed(answer);
    expect(email.state().errorText).toBe('Something went wrong');
    expect(email.canProceed()).toBe(false);

    const phone = form();
    phone.controller.changePlainText('0');
    phone.controller.changePhoneText('0821234567');
    phone.later();
    phone.later();
    phone.calls.validateAccount[0].succeed(answer);
    expect(phone.state().errorText).toBe('Something went wrong');
    expect(phone.canProceed()).toBe(false);
  });
});

describe('the "Proceed" rule', () => {
  it('stays closed for an empty field, and while no check has answered for the current text', () => {
    const f = form();
    expect(f.canProceed()).toBe(false);
    f.controller.changePlainText('new@example.com');
    expect(f.state().errorText).toBeUndefined();
    expect(f.canProceed()).toBe(false);
    f.later(499);
    expect(f.calls.validateAccount).toHaveLength(0);
    f.later(1);
    expect(f.calls.validateAccount.map((call) => call.body)).toEqual([{ email: 'new@example.com' }]);
    expect(f.canProceed()).toBe(false);
  });

  it('ignores an answer that arrives after the text changed, and opens only for the answer of the text shown', () => {
    const f = form();
    f.controller.changePlainText('new@example.com');
    f.later();
    f.controller.changePlainText('demo@example.com');
    f.calls.validateAccount[0].succeed({});
    expect(f.canProceed()).toBe(false);
    f.later();
    f.calls.validateAccount[1].succeed({ message: 'SUCCESS' });
    expect(f.state().errorText).toBe('Account Already Exist');
    f.controller.changePlainText('new@example.com');
    f.later();
    f.calls.validateAccount[2].succeed({});
    expect(f.canProceed()).toBe(true);
  });

  it('closes again when the field is emptied after a good answer', () => {
    const f = form();
    f.controller.changePlainText('new@example.com');
    f.later();
    f.calls.validateAccount[0].succeed({});
    f.controller.changePlainText('');
    expect(f.state().errorText).toBeUndefined();
    expect(f.canProceed()).toBe(false);
  });

  it('ignores answers that arrive after the form went away', () => {
    const f = form();
    f.controller.changePlainText('new@example.com');
    f.later();
    f.controller.unmount();
    f.calls.validateAccount[0].succeed({ message: 'SUCCESS' });
    expect(f.state().errorText).toBeUndefined();
  });
});

describe('the phone path', () => {
  it('a first digit shows the phone input, then the number is checked 500 ms later', () => {
    const f = form();
    f.controller.changePlainText('0');
    expect(f.state()).toMatchObject({ phoneShown: true, errorText: 'Please enter a valid number', phoneNumber: '0' });
    f.later();
    expect(f.state().errorText).toBe('Invalid Number');
    expect(f.calls.validateAccount).toHaveLength(0);
  });

  it.each([
    ['a registered number', { message: 'SUCCESS' }, 'Account Already Registered', false],
    ['a valid number without account', {}, undefined, true],
  ])('%s', (_case, answer, line, open) => {
    const f = form();
    f.controller.changePlainText('0');
    f.controller.changePhoneText('0821234567');
    f.later();
    f.later();
    expect(f.calls.validateAccount.map((call) => call.body)).toEqual([{ country: 'ZA', phone: '0821234567' }]);
    f.calls.validateAccount[0].succeed(answer);
    expect(f.state().errorText).toBe(line);
    expect(f.canProceed()).toBe(open);
  });

  it('checks the number again for another country, and an answer for the old country no longer counts', () => {
    const f = form();
    f.controller.changePlainText('0');
    f.controller.changePhoneText('0821234567');
    f.later();
    f.later();
    f.controller.changeCountry('GB', '44');
    f.calls.validateAccount[0].succeed({});
    expect(f.canProceed()).toBe(false);
    f.later();
    expect(f.state().errorText).toBe('Invalid Number');
  });

  it('erasing the whole number goes back to the plain field, and to the country the phone input starts at', () => {
    const f = form();
    f.controller.changePlainText('0');
    f.controller.changeCountry('GB', '44');
    f.controller.changePhoneText('');
    f.later();
    expect(f.state()).toMatchObject({ phoneShown: false, phoneNumber: '', errorText: undefined, country: 'ZA', callingCode: '27' });
  });
});
