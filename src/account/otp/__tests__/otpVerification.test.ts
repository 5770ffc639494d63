import type { LoginResult, OtpRouteParams } from '@/account/loginRecords';

import type { OtpVerifyRequest } from '../otpRecords';
import { verifyCode, type OtpRequests, type VerifyDeps } from '../otpVerification';

const DEVICE = { modelNo: 'm', serialNo: 's', deviceType: 'Handset', deviceName: 'n', isp: 'i', userAgent: 'u' };
const SIGNED_IN: LoginResult = { tokens: { accessToken: 'a', refreshToken: 'r', expiresIn: 1 }, details: { cpCustomerId: 'c' } } as LoginResult;

type Outcome = { ok: unknown } | { fail: unknown };

function harness(verifyOutcome: Outcome, signInOutcome: Outcome = { ok: SIGNED_IN }, finished = true) {
  const calls: string[] = [];
  const sent: { verify?: OtpVerifyRequest; signIn?: unknown } = {};
  const requests: OtpRequests = {
    verify: (request, flow, onSuccess, onError) => {
      // As the store action does: the flag and the number without its leading "0", in the record itself.
      request.canCreateAccount = flow === 'SIGN_UP' && !request.email;
      if (request.phoneNumber?.startsWith('0')) request.phoneNumber = request.phoneNumber.slice(1);
      sent.verify = { ...request };
      if ('ok' in verifyOutcome) onSuccess(verifyOutcome.ok as never);
      else onError(verifyOutcome.fail);
    },
    signIn: (request, onSuccess, onError) => {
      sent.signIn = { ...request };
      if ('ok' in signInOutcome) onSuccess(signInOutcome.ok as LoginResult);
      else onError(signInOutcome.fail);
    },
    resend: jest.fn(),
  };
  const deps: VerifyDeps = {
    requests,
    deviceMessage: () => Promise.resolve(DEVICE),
    finishSignIn: (_result, closing) => {
      calls.push('finishSignIn');
      if (finished) closing();
      return finished;
    },
    openCreateProfile: (params) => calls.push(`replace CreateProfile ${JSON.stringify(params)}`),
    openSuccess: (params) => calls.push(`replace OtpSuccess ${JSON.stringify(params)}`),
    goBack: () => calls.push('goBack'),
    setLoading: (on) => calls.push(`loading ${on}`),
    showError: (text) => calls.push(`toast ${text}`),
    sendPhoneSignUp: (request) => calls.push(`SignUp ${request.phoneNumber}`),
  };
  return { calls, sent, deps };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const params = (flowType: string, parameters: OtpRouteParams['parameters']): OtpRouteParams => ({ flowType, parameters, countryCode: 'ZA', callingCode: '27' });

describe('the verify branching per flow', () => {
  it('a sign-in confirms, signs in with the same record and its device details, and finishes the sign-in', async () => {
    const { calls, sent, deps } = harness({ ok: { validationToken: 'v' } });
    verifyCode(['1', '2', '3', '4'], params('SIGN_IN', { phoneNumber: '0821234567' }), deps);
    await flush();
    expect(sent.signIn).toEqual({ otp: '1234', country: 'ZA', phoneNumber: '821234567', canCreateAccount: false, deviceMessage: DEVICE });
    expect(calls).toEqual(['loading true', 'finishSignIn', 'loading false']);
  });

  it.each([
    ['a refused sign-in', { fail: { status: false, data: null } }, true, 'Incorrect OTP'],
    ['a refusal with a text', { fail: { status: false, data: 'Account suspended' } }, true, 'Account suspended'],
  ])('%s after a good code shows the toast and goes back', async (_case, signIn, finished, text) => {
    const { calls, deps } = harness({ ok: {} }, signIn as Outcome, finished);
    verifyCode(['1', '2', '3', '4'], params('SIGN_IN', { phoneNumber: '821234567' }), deps);
    await flush();
    expect(calls.slice(-3)).toEqual(['loading false', `toast ${text}`, 'goBack']);
  });

  it.each([
    ['an HTTP 503', { fail: { status: 503, data: { status: false, data: null }, headers: {}, config: {} } }, true, 'Something went wrong!'],
    ['a body that is no envelope', { fail: '<html>' }, true, 'Something went wrong!'],
    ['a success without tokens', { fail: { status: true, data: {} } }, true, 'Something went wrong!'],
    ['an answer that signs nobody in', { ok: {} }, false, 'Something went wrong!'],
    ['no answer', { fail: new Error('something went wrong') }, true, 'Please check your network connection!'],
  ])('a sign-in after a good code that fails with %s shows the toast and stays for another try', async (_case, signIn, finished, text) => {
    const { calls, deps } = harness({ ok: {} }, signIn as Outcome, finished);
    verifyCode(['1', '2', '3', '4'], params('SIGN_IN', { phoneNumber: '821234567' }), deps);
    await flush();
    expect(calls.slice(-2)).toEqual(['loading false', `toast ${text}`]);
    expect(calls).not.toContain('goBack');
  });

  it('an e-mail sign-up goes on to profile creation with the result, and sends no event', () => {
    const { calls, deps } = harness({ ok: { validationToken: 'v' } });
    verifyCode(['1', '2', '3', '4'], params('SIGN_UP', { country: 'ZA', email: 'new@example.com' } as never), deps);
    expect(calls).toEqual([
      'loading true',
      `replace CreateProfile ${JSON.stringify({ details: { validationToken: 'v' }, flowType: 'SIGN_UP', input: { country: 'ZA', email: 'new@example.com' } })}`,
    ]);
  });

  it('a phone sign-up sends "SignUp" and ends on the success notice', () => {
    const { calls, sent, deps } = harness({ ok: { validationToken: 'v' } });
    verifyCode(['1', '2', '3', '4'], params('SIGN_UP', { phoneNumber: '821234567' }), deps);
    expect(sent.verify).toMatchObject({ canCreateAccount: true });
    expect(calls).toEqual(['loading true', 'SignUp 821234567', 'replace OtpSuccess {"flowType":"SIGN_UP"}']);
  });

  it.each([
    ['a wrong code', { status: false, data: null }, 'Incorrect OTP'],
    ['a refusal with a text', { status: false, data: 'This code has expired. Please request a new one.' }, 'This code has expired. Please request a new one.'],
    ['no answer', new Error('something went wrong'), 'Please check your network connection!'],
    ['an HTTP 503', { status: 503, data: { status: false, data: null }, headers: {}, config: {} }, 'Something went wrong!'],
  ])('%s stays on the screen with its toast', (_case, failure, text) => {
    const { calls, deps } = harness({ fail: failure });
    verifyCode(['1', '2', '3', '4'], params('SIGN_UP', { phoneNumber: '821234567' }), deps);
    expect(calls).toEqual(['loading true', 'loading false', `toast ${text}`]);
  });
});
