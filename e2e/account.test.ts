import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccountFrom } from '../gateway/src/demoAccount';

import { startAppStack, type AppStack } from './harness';

// The demo account of the local gateway, as its settings give it; the app itself carries none of it.
const demo = demoAccountFrom(process.env);
const WAIT = { timeout: 20000 };

async function onLoginScreen(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'SIGN IN' }).waitFor(WAIT);
  await page.getByLabel('Enter Email').waitFor(WAIT);
}

/** Types the address and password as a viewer would and waits for the button to open. */
async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Enter Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  const button = page.getByRole('button', { name: 'SIGN IN', exact: true });
  await page.waitForFunction(
    () => {
      const buttons = [...document.querySelectorAll('[role="button"]')];
      const signIn = buttons.find((el) => el.getAttribute('aria-label') === 'SIGN IN');
      return signIn !== undefined && signIn.getAttribute('aria-disabled') !== 'true';
    },
    undefined,
    WAIT,
  );
  await button.click();
}

/** The server-driven bottom tabs, then the drawer with its signed-in entries. */
async function onHomeTabsSignedIn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /, tab, 1 of \d+$/ }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByText('Sign Out').waitFor(WAIT);
  // Lets the drawer finish sliding in before a screenshot.
  await page.waitForTimeout(600);
}

describe('signing in on the web', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('a guest start ends on the login screen', async () => {
    const page = await stack.newPage();
    await onLoginScreen(page);
    assert.equal(await page.getByRole('tab', { name: 'SIGN IN' }).getAttribute('aria-selected'), 'true');
    await stack.screenshot(page, 'account-login-guest');
  });

  it('a wrong password shows the gateway message and stays on the login screen', async () => {
    const page = await stack.newPage();
    await onLoginScreen(page);
    await fillSignIn(page, demo.email, `${demo.password}-wrong`);
    await page.getByText('Invalid email or password').waitFor(WAIT);
    // The toast slides in from the top.
    await page.waitForTimeout(700);
    await stack.screenshot(page, 'account-wrong-password');
    await onLoginScreen(page);
    const stored = await page.evaluate(() => JSON.stringify(Object.keys(window.localStorage)));
    assert.doesNotMatch(stored, /TOKEN_DETAILS/);
  });

  it('mobile mode confirms the demo number and asks for a code without its leading "0"', async () => {
    const page = await stack.newPage();
    await onLoginScreen(page);
    await page.getByRole('button', { name: 'Sign In With Mobile Number' }).click();
    await page.getByText('Sign In With OTP').waitFor(WAIT);
    await page.getByLabel('Phone number').fill(demo.phone);
    await page.getByTestId('field-tick').waitFor(WAIT);
    await stack.screenshot(page, 'account-mobile-mode');
    const sent = stack.gateway.requests.length;
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="loader"]') === null, undefined, WAIT);
    const otp = stack.gateway.requests.slice(sent).filter((r) => r.url.includes('action=createOTP'));
    assert.equal(otp.length, 1);
    assert.deepEqual(otp[0].body, { country: demo.country, phoneNumber: demo.phone.replace(/^0/, '') });
  });

  it('the mobile field fills its box up to the tick and shows a placeholder; the country picker lines its names up under a full-height search field', async () => {
    const page = await stack.newPage();
    await onLoginScreen(page);
    await page.getByRole('button', { name: 'Sign In With Mobile Number' }).click();
    const number = page.getByLabel('Phone number');
    await number.waitFor(WAIT);
    assert.equal(await number.getAttribute('placeholder'), 'Mobile Number');
    await number.fill(demo.phone);
    await page.getByTestId('field-tick').waitFor(WAIT);
    await stack.screenshot(page, 'account-mobile-field');
    const field = await page.evaluate(() => {
      const input = document.querySelector<HTMLElement>('input[aria-label="Phone number"]');
      const frame = document.querySelector<HTMLElement>('[data-testid="phone-input"]')?.parentElement;
      const tick = document.querySelector<HTMLElement>('[data-testid="field-tick"]');
      if (!input || !frame || !tick) return null;
      const frameStyle = getComputedStyle(frame);
      const contentRight = frame.getBoundingClientRect().right - parseFloat(frameStyle.borderRightWidth) - parseFloat(frameStyle.paddingRight);
      const box = input.getBoundingClientRect();
      return {
        gapAtRight: Math.round(contentRight - box.right),
        textEnd: box.right - parseFloat(getComputedStyle(input).paddingRight),
        tick: tick.getBoundingClientRect().toJSON() as DOMRect,
      };
    });
    assert.ok(field, 'the field, its box or its tick is missing');
    // The field reaches its box's right edge: no empty cell beside it.
    assert.ok(Math.abs(field.gapAtRight) <= 1, `the field ends ${field.gapAtRight} px before its box`);
    assert.ok(field.tick.left >= field.textEnd && field.tick.width > 0, 'the typed number runs under the tick');

    await page.getByRole('button', { name: '+27', exact: true }).click();
    const search = page.getByLabel('Search', { exact: true });
    await search.waitFor(WAIT);
    await page.getByRole('button', { name: 'Afghanistan +93' }).waitFor(WAIT);
    await stack.screenshot(page, 'account-country-picker');
    const picker = await page.evaluate(() => {
      const rows = [...document.querySelectorAll<HTMLElement>('[role="button"][aria-label]')].filter(
        (row) => /\+\d+$/.test(row.getAttribute('aria-label') ?? '') && row.children.length === 3 && row.getBoundingClientRect().bottom <= window.innerHeight,
      );
      return {
        searchHeight: document.querySelector('input[aria-label="Search"]')?.getBoundingClientRect().height ?? 0,
        rows: rows.length,
        nameStarts: [...new Set(rows.map((row) => Math.round(row.children[1].getBoundingClientRect().left)))],
        cutFlags: rows.map((row) => row.children[0] as HTMLElement).filter((flag) => flag.scrollWidth > flag.clientWidth).map((flag) => flag.textContent),
      };
    });
    assert.ok(picker.searchHeight >= 36, `the search field is ${picker.searchHeight} px high`);
    assert.ok(picker.rows >= 10, `only ${picker.rows} countries on screen`);
    assert.deepEqual(picker.nameStarts.length, 1, `the names start at ${picker.nameStarts.join(', ')}`);
    assert.deepEqual(picker.cutFlags, []);

    await search.fill('zamb');
    await page.getByRole('button', { name: 'Zambia +260' }).click();
    await search.waitFor({ ...WAIT, state: 'detached' });
    await page.getByTestId('phone-input').getByRole('button', { name: '+260', exact: true }).waitFor(WAIT);
  });

  it('the demo account signs in, ends on the home tabs with the signed-in drawer, and stays signed in after a restart', async () => {
    const page = await stack.newPage();
    await onLoginScreen(page);
    const before = stack.gateway.requests.length;
    await fillSignIn(page, demo.email, demo.password);
    await onHomeTabsSignedIn(page);
    await stack.screenshot(page, 'account-signed-in-drawer');

    const login = stack.gateway.requests.slice(before).filter((r) => r.url.startsWith('/subscriber-gateway/v2/subscriber/login/evergent'));
    assert.equal(login.length, 1);
    assert.ok(!JSON.stringify(login[0]).includes(demo.password), 'the request log holds the password');

    await page.reload();
    await onHomeTabsSignedIn(page);
    assert.equal(await page.getByRole('tab', { name: 'SIGN IN' }).count(), 0);
    await stack.screenshot(page, 'account-restored-after-restart');
  });
});
