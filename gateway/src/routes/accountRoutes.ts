/*
 * Serves sign-up, sign-in, one-time codes, token refresh and sign-out over three POST routes: one
 * picks a handler by its `action` query, the others log in and create an account. Accounts, codes
 * and tokens are kept behind the shared `context.state`. An e-mail sign-up goes through
 * `createOTP`, then `confirmOTP`, whose validation token `createUser` needs; a phone sign-up can
 * end in `confirmOTP`. A refusal built with `refused` is returned as an ordinary body, which
 * Fastify sends as HTTP 200, so clients must look at `status`.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, signedInAccount } from '../bearer';
import type { GatewayContext } from '../context';
import { ok, refuse, refused } from '../envelope';
import { asFields, readText, type Fields } from '../params';
import { normalizePhone, type Account, type Target } from '../state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const WRONG_CODE = 'Invalid or expired OTP';
const NO_OPEN_CODE = 'This code has expired. Please request a new one.';
const LEADING_ZERO = 'Send the mobile number without its leading 0';
const SUSPENDED = 'This account is suspended. Please contact support.';
const INVALID_TARGET = 'Enter a valid email address or mobile number';

/** The e-mail address, or the phone number with its country, that a request is about. */
export function readTarget(body: Fields): Target | undefined {
  const email = readText(body.email, 254);
  // A malformed e-mail ends the read here; it does not fall back to a phone number in the same
  // body.
  if (email !== undefined) return EMAIL.test(email) ? { email } : undefined;
  const phone = readText(body.phoneNumber ?? body.phone, 20);
  const country = readText(body.country, 2);
  if (phone === undefined || country === undefined || !/^[A-Za-z]{2}$/.test(country)) return undefined;
  const digits = normalizePhone(phone);
  // Length is tested on the normalised digits, characters on the raw text, so a number with
  // letters in it is refused whatever normalising makes of it.
  return /^\d{6,14}$/.test(digits) && /^[\d\s+()-]+$/.test(phone) ? { country, phone: digits } : undefined;
}

/**
 * The service takes a national number without its trunk "0"; the client drops it. Refusing such a number here,
 * instead of dropping it, keeps a client that forgets from passing its tests.
 */
export function hasLeadingZero(body: Fields): boolean {
  const phone = body.phoneNumber ?? body.phone;
  // Punctuation goes first, so "(098) 765" becomes "098765" and is caught, while "+91 098765"
  // becomes "91098765" and is not. A missing or non-text number answers false.
  return typeof phone === 'string' && phone.replace(/\D/g, '').startsWith('0');
}

function describe(target: Target): string {
  return 'email' in target ? target.email : `${target.country.toUpperCase()} ${target.phone}`;
}

/**
 * Missing contact fields become empty text. A phone sign-up creates its account with an empty
 * name, and `isProfileComplete` is false as long as the name stays empty.
 */
export function subscriberInfo(account: Account) {
  return {
    cpCustomerId: account.cpCustomerId,
    id: account.id,
    accountId: account.accountId,
    accountType: 'PREMIUM',
    status: 'SUCCESS',
    message: 'Login successful',
    contactUserName: account.email ?? account.phone ?? '',
    isProfileComplete: account.name !== '',
    email: account.email ?? '',
    phoneNumber: account.phone ?? '',
    country: account.country ?? '',
    name: account.name,
    lastName: account.lastName,
  };
}

/**
 * A returned envelope becomes the response body; a handler that answers through `reply` returns
 * `reply` instead.
 */
type ActionHandler = (body: Fields, request: FastifyRequest, reply: FastifyReply) => unknown;

/** Sign-in, sign-up, one-time codes, token refresh and sign-out, as actions of the subscriber-management service. */
export const accountRoutes: FastifyPluginAsync<{ context: GatewayContext }> = async (app, { context }) => {
  const { state } = context;

  const actions: Record<string, ActionHandler> = {
    createOTP: (body) => {
      const target = readTarget(body);
      if (!target) return refused(INVALID_TARGET);
      const code = state.createCode(target);
      context.say(`One-time code for ${describe(target)}: ${code}`);
      return ok({ message: 'SUCCESS', expiresInSeconds: 300 }, 'OTP sent');
    },

    confirmOTP: (body) => {
      const target = readTarget(body);
      const otp = readText(body.otp, 8);
      // No code to confirm says so in `data`; a wrong code carries no `data`, so the app says "Incorrect OTP".
      if (!target || !state.hasOpenCode(target)) return refused(NO_OPEN_CODE, NO_OPEN_CODE);
      const validationToken = otp ? state.confirmCode(target, otp) : undefined;
      if (!validationToken) return refused(WRONG_CODE);
      // A phone sign-up is complete once its code is confirmed.
      if (body.canCreateAccount === true && 'phone' in target) {
        // The code is already confirmed at this point; the refusal repeats its message as `data`,
        // which sets it apart from a wrong code's null.
        if (state.findAccount(target)) return refused('An account already exists for this mobile number', 'An account already exists for this mobile number');
        const account = state.createAccount(target, '', '');
        return ok({ message: 'SUCCESS', validationToken, accountCreated: true, cpCustomerId: account.cpCustomerId }, 'Account created');
      }
      return ok({ message: 'SUCCESS', validationToken }, 'OTP verified');
    },

    validateAccount: (body) => {
      const target = readTarget(body);
      if (!target) return refused(INVALID_TARGET, {});
      return state.findAccount(target) ? ok({ message: 'SUCCESS' }, 'Account exists') : refused('Account does not exist', {});
    },

    forgotContactPassword: (body) => {
      const target = readTarget(body);
      if (!target || !state.findAccount(target)) return refused('No account found for these details');
      context.say(`Password reset link sent to ${describe(target)}`);
      return ok({ message: 'SUCCESS' }, 'A password reset link has been sent to your email address');
    },

    refreshToken: (body, request, reply) => {
      const refreshToken = readText(body.refreshToken, 200);
      const tokens = refreshToken ? state.refresh(bearerToken(request), refreshToken) : undefined;
      // A real HTTP 401, unlike the refusals above, which travel as HTTP 200.
      if (!tokens) return refuse(reply, 401, 'Refresh token is invalid or expired');
      return ok(tokens, 'Token refreshed');
    },

    logOutUser: (_body, request, reply) => {
      const account = signedInAccount(context, request, reply);
      // Returning `reply` tells Fastify that the answer goes through the reply object, not through
      // a returned value.
      if (!account) return reply;
      state.revoke(bearerToken(request) ?? '');
      return ok({ message: 'SUCCESS' }, 'Logged out');
    },

    getContact: (_body, request, reply) => {
      const account = signedInAccount(context, request, reply);
      if (!account) return reply;
      const { cpCustomerId, accountId, email, phoneNumber, country, name, lastName, contactUserName } = subscriberInfo(account);
      return ok({ cpCustomerId, accountId, email, phoneNumber, country, name, lastName, contactUserName });
    },
  };

  app.post<{ Querystring: { action?: string } }>('/subscriber-gateway/v1/req/subscription/evergent', async (request, reply) => {
    const action = request.query.action ?? '';
    // The own-property test keeps inherited names such as "constructor" or "toString" from being
    // taken for a handler.
    const handler = Object.hasOwn(actions, action) ? actions[action] : undefined;
    if (!handler) return refuse(reply, 400, 'Unknown action');
    const body = asFields(request.body) ?? {};
    // Checked before dispatch, so it covers every action. `validateAccount` gets an empty object
    // as `data`, matching its own refusals.
    if (hasLeadingZero(body)) return refused(LEADING_ZERO, action === 'validateAccount' ? {} : null);
    return handler(body, request, reply);
  });

  app.post('/subscriber-gateway/v2/subscriber/login/evergent', async (request) => {
    const body = asFields(request.body) ?? {};
    if (hasLeadingZero(body)) return refused(LEADING_ZERO);
    let account: Account | undefined;
    // The mere presence of `otp` chooses the code path: an empty one is refused as a wrong code
    // and never falls through to the password.
    if (body.otp !== undefined) {
      const target = readTarget(body);
      const otp = readText(body.otp, 8);
      if (!target || !otp || !state.consumeConfirmedCode(target, otp)) return refused(WRONG_CODE);
      account = state.findAccount(target);
      if (!account) return refused('No account found for these details');
    } else {
      const username = readText(body.username, 254);
      // Passwords skip `readText`, which trims, so leading and trailing spaces count. Anything but
      // text becomes empty.
      const password = typeof body.password === 'string' ? body.password : '';
      account = username ? state.findAccount({ email: username }) : undefined;
      // A suspended account is told so whatever the password: it may not sign in either way.
      if (account?.suspended) return refused(SUSPENDED);
      // An unknown address and a wrong password share one message, so the answer does not tell
      // which of them failed.
      if (!account || !state.checkPassword(account, password)) return refused('Invalid email or password');
    }
    // Catches a suspended account that came in by code; the password path has already returned for
    // one.
    if (account.suspended) return refused(SUSPENDED);
    return ok({ tokens: state.issueTokens(account), details: subscriberInfo(account) }, 'Login successful');
  });

  app.post('/subscriber-gateway/v2/subscriber/createUser/evergent', async (request) => {
    const body = asFields(request.body) ?? {};
    if (hasLeadingZero(body)) return refused(LEADING_ZERO);
    const email = readText(body.email, 254);
    const name = readText(body.name, 100);
    const password = typeof body.password === 'string' ? body.password : '';
    const validationToken = readText(body.validationToken, 200);
    if (!email || !EMAIL.test(email)) return refused('Enter a valid email address');
    if (!name) return refused('Name is required');
    if (password.length < 8) return refused('Password must be at least 8 characters');
    if (state.findAccount({ email })) return refused('An account already exists for this email address');
    // Comes last so that an earlier refusal, such as a short password, leaves the token unspent
    // and the client can send the corrected form with it.
    if (!validationToken || !state.consumeValidationToken(validationToken, { email })) {
      return refused('Your verification has expired. Please request a new code.');
    }
    const account = state.createAccount({ email }, name, readText(body.lastName, 100) ?? '');
    state.setPassword(account, password);
    return ok({ message: 'SUCCESS', cpCustomerId: account.cpCustomerId, accountId: account.accountId, contactUserName: email }, 'Account created');
  });
};
