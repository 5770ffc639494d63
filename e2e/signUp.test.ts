import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccountFrom } from '../gateway/src/demoAccount';
import { DEV_OTP_CODE } from '../gateway/src/otpCode';

import { demoSignIn, stored } from './demoSignIn';
import { startAppStack, type AppStack } from './harness';

const demo = demoAccountFrom(process.env);
const WAIT = { timeout: 20000 };
const EVERGENT = '/subscriber-gateway/v1/req/subscription/evergent';

/** Waits until the button of that exact name can be pressed, then presses it. */
async function pressWhenOpen(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (label) => {
      const button = [...document.querySelectorAll('[role="button"]')].find((el) => el.getAttribute('aria-label') === label || el.textContent === label);
      return button !== undefined && button.getAttribute('aria-disabled') !== 'true';
    },
    name,
    WAIT,
  );
  await page.getByRole('button', { name, exact: true }).click();
}

async function openSignUp(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'SIGN UP' }).click(WAIT);
  await page.getByLabel('Mobile Number/Email').waitFor(WAIT);
}

async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByText('Enter OTP', { exact: true }).waitFor(WAIT);
  await page.getByLabel('Enter OTP').fill(code);
  await pressWhenOpen(page, 'Verify');
}

/** The demo account's number on the code screen of a sign-in. */
async function codeScreenOfDemoSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign In With Mobile Number' }).click(WAIT);
  await page.getByLabel('Phone number').fill(demo.phone);
  await page.getByTestId('field-tick').waitFor(WAIT);
  await pressWhenOpen(page, 'SIGN IN');
  await page.getByText('Please verify OTP to complete the Sign In.').waitFor(WAIT);
}

function bodiesOf(stack: AppStack, since: number, action: string): unknown[] {
  return stack.gateway.requests
    .slice(since)
    .filter((request) => request.url.startsWith(`${EVERGENT}?action=${action}`))
    .map((request) => request.body);
}

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByText(entry, { exact: true }).click(WAIT);
}

const LOGIN = '/subscriber-gateway/v2/subscriber/login/evergent';

async function isShut(page: Page, name: string): Promise<boolean> {
  return (await page.getByRole('button', { name, exact: true }).getAttribute('aria-disabled')) === 'true';
}

/** The code screen after a failure: still there, the digits still in their boxes. */
async function stillOnCodeScreenWith(page: Page, code: string): Promise<void> {
  await page.getByText('Please verify OTP to complete the Sign In.').waitFor(WAIT);
  assert.equal(await page.getByLabel('Enter OTP').inputValue(), code);
  assert.equal(await page.getByText('Incorrect OTP').count(), 0);
}

describe('signing up on the web', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('an e-mail sign-up goes through the code and the profile to the notice, and the new account signs in', async () => {
    const email = `viewer.${Date.now()}@example.com`;
    const password = 'Strong#Pass1';
    const page = await stack.newPage();
    await openSignUp(page);
    await page.getByLabel('Mobile Number/Email').fill(email);
    const before = stack.gateway.requests.length;
    await pressWhenOpen(page, 'Proceed');
    await enterCode(page, DEV_OTP_CODE);
    assert.deepEqual(bodiesOf(stack, before, 'createOTP'), [{ country: 'ZA', email }]);
    await page.getByText('You are almost done!').waitFor(WAIT);
    assert.deepEqual(bodiesOf(stack, before, 'confirmOTP'), [{ otp: '[redacted]', email, canCreateAccount: false }]);
    await stack.screenshot(page, 'sign-up-profile');
    await page.getByLabel('Enter your name').fill('Annika');
    await page.getByLabel('Create New Password').fill(password);
    await page.getByLabel('Confirm New Password').fill(password);
    await pressWhenOpen(page, 'Sign Up');
    await page.getByText('Success!!').waitFor(WAIT);
    await page.getByText('Your account has been created successfully. Please login to enjoy Qilo.').waitFor(WAIT);
    await stack.screenshot(page, 'sign-up-success');

    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByLabel('Enter Email').waitFor(WAIT);
    await page.getByLabel('Enter Email').fill(email);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await pressWhenOpen(page, 'SIGN IN');
    await page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(WAIT);
    const subscriber = await page.evaluate((key) => window.localStorage.getItem(key), stored('SUBSCRIBER_INFO'));
    assert.match(subscriber ?? '', new RegExp(email.replace(/\./g, '\\.')));
    assert.deepEqual(stack.pageErrors(page), []);
  });

  it('a phone sign-up sends the number without its leading "0" and ends on the success notice', async () => {
    const page = await stack.newPage();
    await openSignUp(page);
    await page.getByLabel('Mobile Number/Email').fill('0');
    await page.getByLabel('Phone number').fill('0831234567');
    const before = stack.gateway.requests.length;
    await pressWhenOpen(page, 'Proceed');
    await page.getByText('+27** **** 4567').waitFor(WAIT);
    await enterCode(page, DEV_OTP_CODE);
    await page.getByText('Success!!').waitFor(WAIT);
    assert.deepEqual(bodiesOf(stack, before, 'createOTP'), [{ country: 'ZA', phoneNumber: '831234567' }]);
    assert.deepEqual(bodiesOf(stack, before, 'confirmOTP'), [{ otp: '[redacted]', country: 'ZA', phoneNumber: '831234567', canCreateAccount: true }]);
  });

  it('a wrong code says "Incorrect OTP" and stays on the code screen', async () => {
    const page = await stack.newPage();
    await codeScreenOfDemoSignIn(page);
    await enterCode(page, DEV_OTP_CODE === '0000' ? '1111' : '0000');
    await page.getByText('Incorrect OTP').waitFor(WAIT);
    await stack.screenshot(page, 'code-incorrect');
    assert.equal(await page.getByRole('button', { name: 'Verify' }).isVisible(), true);
  });

  it('an account check that fails (HTTP 503, a body that is no JSON) says "Something went wrong" and keeps Proceed shut', async () => {
    for (const fault of [{ status: 503 }, { malformed: true }]) {
      const page = await stack.newPage();
      await openSignUp(page);
      const before = stack.gateway.requests.length;
      stack.gateway.setFault({ path: EVERGENT, method: 'POST', times: 1, ...fault });
      await page.getByLabel('Mobile Number/Email').fill('new.viewer@example.com');
      await page.getByText('Something went wrong', { exact: true }).waitFor(WAIT);
      await page.getByTestId('field-cross').waitFor(WAIT);
      assert.equal(await isShut(page, 'Proceed'), true, `Proceed opened after ${JSON.stringify(fault)}`);
      // The fault answers before the request's body is read: the log keeps only that the check was asked.
      assert.equal(bodiesOf(stack, before, 'validateAccount').length, 1);
      await stack.screenshot(page, 'sign-up-check-failed');
      // The next text is checked again, and this time the gateway answers.
      await page.getByLabel('Mobile Number/Email').fill('another.viewer@example.com');
      await page.getByTestId('field-tick').waitFor(WAIT);
      await pressWhenOpen(page, 'Proceed');
      await page.getByText('Enter OTP', { exact: true }).waitFor(WAIT);
      assert.deepEqual(bodiesOf(stack, before, 'createOTP'), [{ country: 'ZA', email: 'another.viewer@example.com' }]);
    }
  });

  it('a confirmation or a sign-in that fails with HTTP 503 says "Something went wrong!", keeps the code screen and its digits, and Verify tries again', async () => {
    for (const path of [EVERGENT, LOGIN]) {
      const page = await stack.newPage();
      await codeScreenOfDemoSignIn(page);
      stack.gateway.setFault({ path, method: 'POST', status: 503, times: 1 });
      await enterCode(page, DEV_OTP_CODE);
      await page.getByText('Something went wrong!', { exact: true }).waitFor(WAIT);
      await stillOnCodeScreenWith(page, DEV_OTP_CODE);
      await stack.screenshot(page, 'code-server-error');
      // "Verify" takes one press per 500 ms: the retry is a press of its own.
      await page.waitForTimeout(600);
      await pressWhenOpen(page, 'Verify');
      await page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(WAIT);
    }
  });

  it('a code sent while the gateway drops the connection says the network text, and a second try signs in', async () => {
    const page = await stack.newPage();
    await codeScreenOfDemoSignIn(page);
    // The browser sends a request again by itself when a kept-alive connection closes unanswered, once for each
    // such connection it holds: drop every one until the test clears the fault.
    stack.gateway.setFault({ path: EVERGENT, drop: true });
    await enterCode(page, DEV_OTP_CODE);
    await page.getByText('Please check your network connection!').waitFor(WAIT);
    await stack.screenshot(page, 'code-connection-dropped');
    stack.gateway.clearFaults();
    await page.waitForTimeout(600);
    await pressWhenOpen(page, 'Verify');
    await page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(WAIT);
    const login = stack.gateway.requests.filter((r) => r.url.startsWith('/subscriber-gateway/v2/subscriber/login/evergent')).at(-1);
    assert.deepEqual(Object.keys((login?.body ?? {}) as object).sort(), ['canCreateAccount', 'country', 'deviceMessage', 'otp', 'phoneNumber']);
    assert.equal((login?.body as { phoneNumber?: string }).phoneNumber, demo.phone.replace(/^0/, ''));
  });

  it('settings and the account screens open from the drawer', async () => {
    const signedIn = await demoSignIn(stack.gateway.url);
    const page = await stack.newPage({ storage: signedIn });
    await openFromDrawer(page, 'Settings');
    await page.getByText('Default language').click(WAIT);
    await page.getByText('English - English').waitFor(WAIT);
    await page.getByRole('button', { name: 'Close' }).last().click();
    await stack.screenshot(page, 'settings');

    const second = await stack.newPage({ storage: signedIn });
    await openFromDrawer(second, 'My Account');
    await second.getByRole('button', { name: 'Account Details' }).click(WAIT);
    await second.getByText(demo.email).waitFor(WAIT);
    await stack.screenshot(second, 'account-details');
  });
});
