import type { OtpRouteParams } from '@/account/loginRecords';

import { buildVerifyRequest, digitsOf, maskedTarget, readSmsCode, resendBody, stepAfterVerify, verifyFailureText } from '../otpRules';

const phone = (flowType: string): OtpRouteParams => ({ flowType, parameters: { phoneNumber: '821234567' }, countryCode: 'ZA', callingCode: '27' });
const email = (address: string): OtpRouteParams => ({ flowType: 'SIGN_UP', parameters: { email: address }, countryCode: 'ZA', callingCode: '27' });

describe('the contact shown', () => {
  it.each([
    [phone('SIGN_IN'), '+27** **** 4567'],
    [email('viewer@example.com'), 'v******r@example.com'],
    [email('a@example.com'), 'a******a@example.com'],
  ])('%j shows as %p', (params, shown) => {
    expect(maskedTarget(params)).toBe(shown);
  });
});

describe('request bodies per flow', () => {
  it.each([
    ['a sign-in', phone('SIGN_IN'), { otp: '1234', country: 'ZA', phoneNumber: '821234567' }, { country: 'ZA', phoneNumber: '821234567' }],
    ['a phone sign-up', phone('SIGN_UP'), { otp: '1234', country: 'ZA', phoneNumber: '821234567' }, { country: 'ZA', phoneNumber: '821234567' }],
    ['an e-mail sign-up', email('new@example.com'), { otp: '1234', email: 'new@example.com' }, { email: 'new@example.com' }],
  ])('%s confirms and resends with its own body', (_flow, params, verify, resend) => {
    expect(buildVerifyRequest(['1', '2', '3', '4'], params)).toEqual(verify);
    expect(resendBody(params)).toEqual(resend);
  });

  it.each([
    ['SIGN_IN', { otp: '1', country: 'ZA', phoneNumber: '8' }, 'signIn'],
    ['SIGN_UP', { otp: '1', country: 'ZA', phoneNumber: '8' }, 'signUpDone'],
    ['SIGN_UP', { otp: '1', email: 'a@b.co' }, 'createProfile'],
  ])('flow %s with %j goes on to %s', (flow, request, step) => {
    expect(stepAfterVerify(flow, request)).toBe(step);
  });
});

describe('the failure text', () => {
  it.each([
    ['a refusal with a text', { status: false, data: 'This code has expired. Please request a new one.' }, 'This code has expired. Please request a new one.'],
    ['a refusal whose text is a key', { status: false, data: 'wentWrong' }, 'Something went wrong!'],
    ['a refusal without data', { status: false, data: null, message: 'Invalid or expired OTP' }, 'Incorrect OTP'],
    ['a refusal with an empty text', { status: false, data: '' }, 'Incorrect OTP'],
    ['no answer', new Error('something went wrong'), 'Please check your network connection!'],
    ['an empty body', '', 'Something went wrong!'],
    ['a page that is no envelope', '<html>', 'Something went wrong!'],
    ['the HTTP answer record of a body-less answer', { status: 502, config: {}, headers: {} }, 'Something went wrong!'],
    ['the HTTP answer record of an error envelope', { status: 503, data: { status: false, data: null, message: 'Busy' }, config: {}, headers: {} }, 'Something went wrong!'],
    ['a success that signed nobody in', { status: true, data: {}, message: 'Login successful' }, 'Something went wrong!'],
  ])('%s says %p', (_case, failure, text) => {
    expect(verifyFailureText(failure)).toBe(text);
  });
});

describe('reading the code', () => {
  it.each([
    ['Here is your verification code: 4821', ['4', '8', '2', '1']],
    ['Hi! Here is your verification code: 482193 abc', ['4', '8', '2', '1']],
    ['Your code is 4821', undefined],
    ['', undefined],
  ])('the SMS %p gives %p', (text, digits) => {
    expect(readSmsCode(text)).toEqual(digits);
  });

  it.each([
    ['12', ['1', '2']],
    ['12345', ['1', '2', '3', '4']],
    ['1a2', ['1', '2']],
    ['', []],
  ])('the typed text %p gives %p', (text, digits) => {
    expect(digitsOf(text)).toEqual(digits);
  });
});
