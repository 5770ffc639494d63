import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { axeViolations, type AxeViolation } from './axeAudit';
import { demoSignIn } from './demoSignIn';
import { PHONE, startAppStack, type AppStack } from './harness';
import { frontScreenChanged, markFrontScreen, navigateTo, quiet } from './screenSteps';

const WAIT = { timeout: 30000 };
const TABLET_PORTRAIT = { width: 820, height: 1180 };

/**
 * Colour pairs the design fixes, kept as they are: axe's measured pair, and the colours by name. Every other
 * critical or serious finding fails the test.
 */
const FIXED_COLOUR_PAIRS: Record<string, string> = {
  '#ffffff on #2680eb': 'white text (COLOR_FFFFFF) on the brand blue COLOR_2680EB: Watch Now and the primary buttons',
  '#ffffff on #009fdf': 'white text on the selected season chip, COLOR_009FDF',
  '#6c6c6c on #0b1c34': 'the live page\'s inactive tab label COLOR_6C6C6C on COLOR_0B1C34',
  '#6d7785 on #0b1c34': 'the guide\'s other shows in COLOR_FFFFFF66 over COLOR_0B1C34',
  '#ffffff on #2196f3': 'the platform\'s standard button ("Back" on the notifications screen)',
  '#ffffff on #959595': 'the FAQ questions, white on COLOR_959595',
  '#2680eb on #0b1c34': 'the account screens\' links (Change Password, Sign Out) in COLOR_2680EB on COLOR_0B1C34',
  '#546071 on #0b1c34': 'the account screens\' dates and names, white at opacity 0.3 on COLOR_0B1C34',
};

interface Step {
  screen: string;
  /** Brings the screen to the front as a viewer would, or through the navigation hook where a flow leads there. */
  open(page: Page): Promise<void>;
}

const tab = (name: string): Step => ({
  screen: `${name} tab`,
  async open(page) {
    const mark = await markFrontScreen(page);
    await page.getByRole('tab', { name: new RegExp(`^${name}, tab`) }).click(WAIT);
    await frontScreenChanged(page, mark);
  },
});

/** `fromHome`: the route is already open (with other parameters), so the way leads through the tabs. */
const route = (screen: string, name: string, params?: object, fromHome = false): Step => ({
  screen,
  async open(page) {
    if (fromHome) {
      const tabs = await markFrontScreen(page);
      await navigateTo(page, 'HomeScreen');
      await frontScreenChanged(page, tabs);
    }
    const mark = await markFrontScreen(page);
    await navigateTo(page, name, params);
    await frontScreenChanged(page, mark);
  },
});


async function openDrawer(page: Page): Promise<void> {
  if (await drawerOpen(page)) return;
  await page.getByRole('button', { name: 'Menu' }).first().click(WAIT);
  await page.waitForFunction(`(${DRAWER_OPEN})(true)`, undefined, WAIT);
  await quiet(page);
}

// A closed drawer stays in the page, off screen and out of reach (inert).
const DRAWER_OPEN = `(wanted) => {
  const version = [...document.querySelectorAll('div')].find((el) => el.textContent === 'App Version');
  return version !== undefined && (version.closest('[inert]') === null) === wanted;
}`;
const drawerOpen = (page: Page) => page.evaluate(`(${DRAWER_OPEN})(true)`) as Promise<boolean>;

const GUEST_ACCOUNT: Step[] = [
  { screen: 'login', open: (page) => page.getByLabel('Enter Email').waitFor(WAIT) },
  {
    screen: 'sign up',
    async open(page) {
      await page.getByRole('tab', { name: 'SIGN UP' }).click(WAIT);
      await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.includes('SIGN UP'), undefined, WAIT);
    },
  },
  {
    screen: 'login with a mobile number',
    async open(page) {
      await page.getByRole('tab', { name: 'SIGN IN' }).click(WAIT);
      await page.getByRole('button', { name: 'Sign In With Mobile Number' }).click(WAIT);
      await page.getByText('Sign In With OTP').waitFor(WAIT);
    },
  },
  route('forgotten password', 'ForgetPassword'),
  route('one-time code', 'Otp', { flowType: 'SIGN_UP', parameters: { email: 'viewer@example.test' }, countryCode: 'GB', callingCode: '44' }),
  route('profile creation', 'CreateProfile', { details: {}, flowType: 'SIGN_UP', input: { email: 'viewer@example.test' } }),
  route('sign-up success', 'OtpSuccess', { flowType: 'SIGN_UP' }),
];

const BROWSE: Step[] = [
  { screen: 'home', open: (page) => page.getByRole('heading', { name: 'Trending Now' }).first().waitFor(WAIT) },
  { screen: 'drawer', open: openDrawer },
  {
    screen: 'home after the drawer',
    async open(page) {
      await page.keyboard.press('Escape');
      await page.waitForFunction(`(${DRAWER_OPEN})(false)`, undefined, WAIT);
    },
  },
  tab('Movies'),
  tab('Series'),
  tab('Live'),
  {
    screen: 'live schedule',
    async open(page) {
      await page.getByRole('tab', { name: /schedule/i }).click(WAIT);
      await quiet(page);
    },
  },
  tab('Reels'),
  tab('Home'),
  {
    screen: 'search',
    async open(page) {
      await page.getByRole('button', { name: 'Search' }).first().click(WAIT);
      await page.getByText('Trending Searches').waitFor(WAIT);
    },
  },
  {
    screen: 'search results',
    async open(page) {
      await page.getByLabel('Search for show, movie, genre …').fill('kitchen');
      await page.getByText('Search Results').waitFor(WAIT);
    },
  },
  route('movie details', 'DetailsPage', { contentId: 'mov-1001' }),
  route('series details', 'DetailsPage', { contentId: 'ser-2001' }, true),
  route('see all', 'moreItemsSection', { name: 'Trending Now', data: [] }),
  route('settings', 'Setting'),
  route('notifications', 'Notifications'),
  route('downloads', 'Downloaded'),
];

const GUEST_EXTRA: Step[] = [
  route('a title that needs a sign-in', 'DetailsPage', { contentId: 'mov-1004' }, true),
  {
    screen: 'the sign-in sheet',
    async open(page) {
      await page.getByRole('button', { name: 'Watch Now' }).last().click(WAIT);
      await page.getByRole('dialog').getByText('Please sign in to play this content').waitFor(WAIT);
    },
  },
];

// The drawer's text and FAQ entries, with the menu items the gateway serves.
const TEXT_PAGE = { pageType: 'TEXT', linkToPage: '66c0d1e2f3a4b5c6d7e8a001', tabName: 'Terms of Use' };
const FAQ_PAGE = { pageType: 'FAQ', linkToPage: '66c0d1e2f3a4b5c6d7e8a002', tabName: 'FAQs' };

const SIGNED_IN: Step[] = [
  route('text page', 'CMSHome', TEXT_PAGE),
  route('FAQ page', 'CMSHome', FAQ_PAGE, true),
  route('my account', 'MyAccount'),
  route('account details', 'AccountDetail'),
  route('billing history', 'BillingHistory'),
  route('device management', 'DeviceManagement'),
  route('my devices', 'MyDevices'),
  route('profiles', 'MyProfile'),
  route('my playlist', 'My Playlist'),
  route('movie to play', 'DetailsPage', { contentId: 'mov-1001' }, true),
  {
    screen: 'player',
    async open(page) {
      // "Resume Now" where the account kept a position.
      await page.getByRole('button', { name: /^(Watch|Resume) Now$/ }).last().click(WAIT);
      await page.locator('[data-testid="vod-video"]').waitFor(WAIT);
    },
  },
];

type Findings = Map<string, AxeViolation[]>;

// Every finding of every impact, written to the file AXE_TABLE names (for the before-and-after table), if set.
const tableRows: { screen: string; rule: string; impact: string; nodes: number }[] = [];
after(() => {
  if (process.env.AXE_TABLE) writeFileSync(process.env.AXE_TABLE, JSON.stringify(tableRows, null, 1));
});

/** Runs the steps in order, axe after each; answers the critical and serious findings by screen. */
async function audit(page: Page, steps: readonly Step[], findings: Findings, label: string): Promise<void> {
  for (const step of steps) {
    try {
      await step.open(page);
    } catch (error) {
      throw new Error(`${label}: could not open ${step.screen}: ${(error as Error).message}`);
    }
    await quiet(page);
    const violations = await axeViolations(page);
    tableRows.push(...violations.map((v) => ({ screen: `${label}: ${step.screen}`, rule: v.rule, impact: v.impact, nodes: v.nodes.length })));
    const blocking = violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) =>
        violation.rule === 'color-contrast'
          ? { ...violation, nodes: violation.nodes.filter((node) => !(node.colours && node.colours in FIXED_COLOUR_PAIRS)) }
          : violation,
      )
      .filter((violation) => violation.nodes.length > 0);
    if (blocking.length > 0) findings.set(`${label}: ${step.screen}`, blocking);
  }
}

function report(findings: Findings): string {
  return [...findings]
    .map(
      ([screen, violations]) =>
        `${screen}\n${violations
          .map((v) => `  ${v.rule} (${v.impact}) ×${v.nodes.length}\n${v.nodes.slice(0, 3).map((n) => `    ${n.colours ? `${n.colours} ${n.ratio} ` : ''}${n.html}`).join('\n')}`)
          .join('\n')}`,
    )
    .join('\n');
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET_PORTRAIT],
] as const) {
  // The guest's and the signed-in walk run side by side, each in its own page.
  describe(`accessibility of every screen on a ${size} (${viewport.width}×${viewport.height})`, { concurrency: true }, () => {
    let stack: AppStack;
    before(async () => {
      stack = await startAppStack();
    });
    after(async () => {
      await stack?.close();
    });

    it('a guest meets no critical or serious axe finding beyond the fixed colour pairs', async () => {
      const findings: Findings = new Map();
      const account = await stack.newPage({ viewport });
      await audit(account, GUEST_ACCOUNT, findings, 'guest');

      const browse = await stack.newPage({ viewport });
      await browse.getByText('Skip for now').click(WAIT);
      await audit(browse, [...BROWSE, ...GUEST_EXTRA], findings, 'guest');
      assert.equal(findings.size, 0, report(findings));
      assert.deepEqual(stack.pageErrors(browse).map((error) => error.message), []);
    });

    it('a signed-in viewer meets no critical or serious axe finding beyond the fixed colour pairs', async () => {
      const findings: Findings = new Map();
      const page = await stack.newPage({ viewport, storage: await demoSignIn(stack.gateway.url) });
      await audit(page, [...BROWSE, ...SIGNED_IN], findings, 'signed in');
      assert.equal(findings.size, 0, report(findings));
    });
  });
}
