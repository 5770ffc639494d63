/*
 * Runs the configuration, menu, sign-in, account and token thunks against scripted answers and
 * checks the request, the store and the callbacks. `h.log` records dispatched types and named
 * callbacks in one sequence, so comparing it fixes their order as well as their number. That order
 * differs between thunks: some store first and then report, others report first, and a throwing
 * callback then prevents the store update. Failures come as a refusal (HTTP success with a falsy
 * status), an HTTP error or no answer at all, and the thunks do not treat these alike. Tests that
 * need a stored token call `h.signIn()` before running the action.
 */
import { answers, createActionHarness, TOKENS } from '@/core/api/actions/__fixtures__/actionHarness';
import {
  callRefreshToken,
  fetchConfigId,
  fetchMenuDataListByPlatform,
  fetchPasswordOtp,
  fetchPlatformSpecificMenuData,
  fetchSignInDetails,
  fetchSignInWithPassword,
  fetchSignUp,
  fethSignInWithOTP,
  getContactInfo,
  getOAuthAccessToken,
  logoutUser,
  otpVerify,
  removeLoader,
  saveSignUpData,
  setLoader,
  validateAccount,
} from '@/core/api/actions/authActions';
import { authConstants, miscellaneousConstants } from '@/core/store/actionTypes';
import { getPlatformID } from '@/core/utils/platformIds';

const h = createActionHarness();
beforeAll(() => h.install());
// The exact log comparisons and the checks for an untouched state depend on each test starting
// from a reset harness.
beforeEach(() => h.reset());

const BEARER = `Bearer ${TOKENS.accessToken}`;
/**
 * This record is recognised by `configName`, since its `id` is `pids`. The two records below have
 * no `configName` and are recognised by `id`.
 */
const platformIds = { id: 'pids', configName: 'platformIds', configs: [{ platformEnum: 'ANDROID', id: 'p-android' }, { platformEnum: 'IOS', id: 'p-ios' }] };
const expiry = { id: 'DownloadContentExpirationHours', configs: [{ hours: 48 }] };
const downloads = { id: 'OfflineDownloadStatus', configs: [{ isEnabled: true, provider: 'broadpeak' }] };
const menu = [{ id: 'm1', position: 1, tabName: 'Home' }];

describe('fetchConfigId', () => {
  // Starts the thunk and returns its promise unawaited as `done`, together with both callbacks, so
  // a test awaits first and then inspects them. A test can pass its own `onSuccess` to look at the
  // state or throw while the thunk is running.
  const run = (onSuccess = h.callback('onSuccess')) => {
    const onError = h.callback('onError');
    return { done: h.run(fetchConfigId('ANDROID', onSuccess, onError)), onSuccess, onError };
  };

  it('hands the platform id and the download records over before the list is stored', async () => {
    const list = [expiry, platformIds, downloads];
    h.answer(answers.ok(list));
    // The expect inside the callback runs in the middle of the thunk. Should it fail, the thunk
    // catches the error and goes to `onError`, so it is the log comparison below that makes the
    // test fail.
    const { done, onSuccess } = run(h.callback('onSuccess', () => expect(h.state().auth.configInfo).toBeNull()));
    await done;
    // The id is the entry whose `platformEnum` equals the requested OS. The download values are
    // the first elements of the respective `configs` arrays.
    expect(onSuccess).toHaveBeenCalledWith('p-android', { expirationConfigs: { hours: 48 }, downloadStatus: { isEnabled: true, provider: 'broadpeak' } });
    expect(h.log).toEqual(['onSuccess', authConstants.SET_CONFIG_INFO]);
    expect(h.state().auth.configInfo).toEqual(list);
  });

  it('stores the list and hands no platform id when the OS has no entry', async () => {
    h.answer(answers.ok([{ ...platformIds, configs: [{ platformEnum: 'IOS', id: 'p-ios' }] }, { id: 'DownloadContentExpirationHours', configs: [] }]));
    const { done, onSuccess } = run();
    await done;
    // An OS without an entry is no error: the id is undefined and the list is still stored. An
    // empty `configs` array and an absent record both give null.
    expect(onSuccess).toHaveBeenCalledWith(undefined, { expirationConfigs: null, downloadStatus: null });
    expect(h.state().auth.configInfo).not.toBeNull();
  });

  it.each([
    ['no "platformIds" record', answers.ok([expiry, downloads])],
    ['a list that is no list', answers.ok({ configs: [] })],
    ['no data', answers.noData()],
    ['no answer', answers.noAnswer()],
  ])('after %s empties the menu, stores nothing and calls onError once', async (_label, answer) => {
    h.answer(answer);
    const { done, onError } = run();
    await done;
    // The menu is emptied before `onError` runs, so an error handler that reads the store already
    // finds the empty list.
    expect(h.log).toEqual([authConstants.GET_MENU_DATA_LIST, 'onError']);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(h.payloadOf(authConstants.GET_MENU_DATA_LIST)).toEqual([]);
    expect(h.state().auth.configInfo).toBeNull();
  });

  // A refusal is handled apart from the failures above: `onError` gets the whole envelope and the
  // menu is not emptied.
  it('after a falsy status hands the envelope to onError and leaves the menu as it was', async () => {
    h.answer(answers.refused('Maintenance'));
    const { done, onError } = run();
    await done;
    expect(h.log).toEqual(['onError']);
    expect(onError).toHaveBeenCalledWith({ status: false, data: null, message: 'Maintenance' });
  });

  it('turns a throwing onSuccess into an empty menu and onError, without storing the list', async () => {
    h.answer(answers.ok([platformIds]));
    // `onSuccess` runs inside the thunk's error handling, so its exception takes the same path as
    // a failed request. Since the list is stored only after the callback, it never reaches the
    // state.
    const { done, onError } = run(
      h.callback('onSuccess', () => {
        throw new Error('splash gone');
      }),
    );
    await done;
    expect(h.log).toEqual(['onSuccess', authConstants.GET_MENU_DATA_LIST, 'onError']);
    expect(onError).toHaveBeenCalledWith(new Error('splash gone'));
    expect(h.state().auth.configInfo).toBeNull();
  });
});

describe('fetchPlatformSpecificMenuData', () => {
  // The loader action leads each sequence, failures included, so the app loader cannot stay on. An
  // answer without data counts as a success and still dispatches the menu action.
  it.each([
    ['a menu', answers.ok({ menuDataList: menu }), [miscellaneousConstants.SET_APP_LOADER, authConstants.GET_MENU_DATA_LIST, 'onSuccess']],
    ['a falsy status', answers.refused(), [miscellaneousConstants.SET_APP_LOADER, 'onError']],
    ['no answer', answers.noAnswer(), [miscellaneousConstants.SET_APP_LOADER, 'onError']],
    ['no data', answers.noData(), [miscellaneousConstants.SET_APP_LOADER, authConstants.GET_MENU_DATA_LIST, 'onSuccess']],
  ])('with %s turns the app loader off first', async (_label, answer, expected) => {
    h.answer(answer);
    await h.run(fetchPlatformSpecificMenuData('p-android', h.callback('onSuccess'), h.callback('onError')));
    expect(h.log).toEqual(expected);
    expect(h.state().miscellaneous.appLoaderMobile).toBe(false);
  });

  it('asks for the platform id, encoded, and stores the menu', async () => {
    h.answer(answers.ok({ menuDataList: menu }));
    const onSuccess = h.callback('onSuccess');
    await h.run(fetchPlatformSpecificMenuData('p&1', onSuccess));
    // `p&1` has to go out as `p%261`; a raw ampersand would end the parameter after `p`.
    expect(h.lastRequest.url).toMatch(/menu\/listByPlatformId\?platformId=p%261$/);
    expect(onSuccess).toHaveBeenCalledWith(menu);
    expect(h.state().auth.menuDataList).toEqual(menu);
  });

  it('fetchMenuDataListByPlatform asks for the fixed platform id and leaves the loader alone', async () => {
    h.answer(answers.ok({ menuDataList: menu }));
    await h.run(fetchMenuDataListByPlatform('android', true));
    expect(h.lastRequest.url).toMatch(new RegExp(`platformId=${getPlatformID('android', true)}$`));
    // The missing `SET_APP_LOADER` is the difference from `fetchPlatformSpecificMenuData`, which
    // turns the loader off first.
    expect(h.log).toEqual([authConstants.GET_MENU_DATA_LIST]);
  });
});

describe('account requests', () => {
  // Exactly one leading zero is removed: `00712` keeps its second zero, and a lone `0` becomes an
  // empty string.
  it.each([
    ['0712345678', '712345678'],
    ['0', ''],
    ['00712', '0712'],
    ['712345678', '712345678'],
  ])('send the phone number %j as %j', async (phoneNumber, sent) => {
    const request = { country: 'LK', phoneNumber };
    await h.run(fethSignInWithOTP(request));
    expect(h.lastRequest.body).toEqual({ country: 'LK', phoneNumber: sent });
    // The same rule covers both field names, `phoneNumber` for the sign-in code and `phone` for
    // account validation.
    await h.run(validateAccount({ country: 'LK', phone: phoneNumber }));
    expect(h.lastRequest.body).toEqual({ country: 'LK', phone: sent });
  });

  it.each([
    ['fethSignInWithOTP', () => fethSignInWithOTP({ country: 'LK', phoneNumber: '07' }), /action=createOTP$/],
    ['fetchSignUp', () => fetchSignUp({ email: 'a@b.c' }), /action=createOTP$/],
    ['fetchPasswordOtp', () => fetchPasswordOtp({ country: 'LK', phoneNumber: '07' }), /action=forgotContactPassword$/],
    ['saveSignUpData', () => saveSignUpData({ email: 'a@b.c', password: 'p', phoneNumber: '07' }), /v2\/subscriber\/createUser\/evergent$/],
  ])('%s posts to its action without a token', async (_label, action, path) => {
    // Signing in first gives the assertion its meaning: a token is available, and the request
    // still goes out without it.
    h.signIn();
    await h.run(action());
    expect(h.lastRequest.url).toMatch(path);
    expect(h.lastRequest.authorization).toBeUndefined();
  });

  it.each([
    ['a success', answers.ok({ sent: true }, 'Sent'), 'onSuccess'],
    ['a falsy status', answers.refused(), 'onError'],
    ['no answer', answers.noAnswer(), 'onError'],
  ])('fetchPasswordOtp with %s', async (_label, answer, expected) => {
    h.answer(answer);
    const onSuccess = h.callback('onSuccess');
    await h.run(fetchPasswordOtp({ email: 'a@b.c' }, onSuccess, h.callback('onError')));
    expect(h.log).toEqual([expected]);
    // Data and message arrive as two separate arguments, not as the envelope.
    if (expected === 'onSuccess') expect(onSuccess).toHaveBeenCalledWith({ sent: true }, 'Sent');
  });

  // With a phone number the flag is true for `SIGN_UP` and false for `SIGN_IN` or a missing flow.
  // With an email, `SIGN_UP` sends false, while the other flows leave the request's own value:
  // undefined for `SIGN_IN`, and the given true for `FORGOT_PASSWORD`.
  it.each([
    ['SIGN_UP', { otp: '1234', email: 'a@b.c' }, false],
    ['SIGN_UP', { otp: '1234', country: 'LK', phoneNumber: '0712' }, true],
    ['SIGN_IN', { otp: '1234', country: 'LK', phoneNumber: '0712' }, false],
    ['SIGN_IN', { otp: '1234', email: 'a@b.c' }, undefined],
    ['FORGOT_PASSWORD', { otp: '1234', email: 'a@b.c', canCreateAccount: true }, true],
    [undefined, { otp: '1234', country: 'LK', phoneNumber: '0712' }, false],
  ])('otpVerify for flow %s with %j sends canCreateAccount %s', async (flow, request, expected) => {
    // The copy keeps the table row intact in case the action writes the flag into its argument.
    await h.run(otpVerify({ ...request }, flow));
    expect(h.lastRequest.url).toMatch(/action=confirmOTP$/);
    expect((h.lastRequest.body as { canCreateAccount?: boolean }).canCreateAccount).toBe(expected);
  });

  // For this action a falsy status is a result, not a failure: `NOT_FOUND` goes to `onResult` just
  // as `SUCCESS` does. The callback therefore has to read the message, and must cope with
  // undefined when there is no data.
  it.each([
    ['a success', answers.ok({ message: 'SUCCESS' }), { message: 'SUCCESS' }],
    ['a falsy status', answers.body({ status: false, data: { message: 'NOT_FOUND' } }), { message: 'NOT_FOUND' }],
    ['no data', answers.noData(), undefined],
  ])('validateAccount hands the data of %s to the result callback', async (_label, answer, data) => {
    h.answer(answer);
    const onResult = h.callback('onResult');
    await h.run(validateAccount({ email: 'a@b.c' }, onResult, h.callback('onError')));
    expect(h.log).toEqual(['onResult']);
    expect(onResult).toHaveBeenCalledWith(data);
  });

  // The data claims `SUCCESS` although the request failed with HTTP 500. Passing it on would make
  // a broken service look like an existing account, so the HTTP status has to be checked before
  // the envelope.
  const serviceError = { status: false, data: { message: 'SUCCESS' }, message: 'Service unavailable' };
  // The last three rows arrive with a successful HTTP status, so the body's shape must be checked
  // too: cut-off JSON, an empty body and a bare array are not envelopes.
  it.each([
    ['no answer', answers.noAnswer()],
    ['an HTTP 503 with an error envelope', answers.body({ status: false, data: null, message: 'Service unavailable' }, 503)],
    ['an HTTP 500 whose envelope carries data', answers.body(serviceError, 500)],
    ['a body that is no JSON', answers.body('{"status": tru')],
    ['an empty body', answers.body('')],
    ['JSON that is no envelope', answers.body(['SUCCESS'])],
  ])('validateAccount after %s reaches onError, never the result callback', async (_label, answer) => {
    h.answer(answer);
    const onError = h.callback('onError');
    await h.run(validateAccount({ email: 'a@b.c' }, h.callback('onResult'), onError));
    expect(h.log).toEqual(['onError']);
  });

  // `onError` can receive three shapes: the envelope with `status: false`, the answer record whose
  // `status` is the number 503, or the raw text. A handler that wants the message can read it
  // directly only from the first.
  it.each([
    ['a refusal', answers.refused('Wrong code'), expect.objectContaining({ status: false, message: 'Wrong code' })],
    ['an HTTP 503 with an error envelope', answers.body({ status: false, data: null, message: 'Wrong code' }, 503), expect.objectContaining({ status: 503 })],
    ['a body that is no JSON', answers.body('<html>'), '<html>'],
  ])('otpVerify hands %s to onError, an HTTP error as the answer record rather than its envelope', async (_label, answer, failure) => {
    h.answer(answer);
    const onError = h.callback('onError');
    await h.run(otpVerify({ otp: '1234', email: 'a@b.c' }, 'SIGN_UP', h.callback('onSuccess'), onError));
    expect(h.log).toEqual(['onError']);
    expect(onError).toHaveBeenCalledWith(failure);
  });
});

describe('fetchSignInDetails', () => {
  const login = { tokens: TOKENS, details: { cpCustomerId: 'cp-9', email: 'a@b.c' } };

  it('puts the subscriber and the tokens into the store before onSuccess runs', async () => {
    h.answer(answers.ok(login));
    // The tokens must already be in the store here, so that requests started from `onSuccess` can
    // use them. This is the reverse of `fetchConfigId`, which reports first.
    const onSuccess = h.callback('onSuccess', () => expect(h.state().auth.signInResponse.tokenDetails).toEqual(TOKENS));
    await h.run(fetchSignInDetails({ username: 'a@b.c', password: 'secret', deviceMessage: {} }, onSuccess));
    expect(h.log).toEqual([authConstants.SET_SIGN_IN_DATA, 'onSuccess']);
    // The answer's `details` are stored as `subscriber` and its `tokens` as `tokenDetails`,
    // whereas the callback receives the data under its original names.
    expect(h.state().auth.signInResponse).toEqual({ subscriber: login.details, tokenDetails: TOKENS });
    expect(onSuccess).toHaveBeenCalledWith(login);
    expect(h.lastRequest.url).toMatch(/v2\/subscriber\/login\/evergent$/);
  });

  // A true status is not enough to sign in: a missing or empty access token also leads to
  // `onError`. The envelope passed then still says `status: true`, so the handler cannot take a
  // false status for granted.
  it.each([
    ['a falsy status', answers.refused('Wrong password'), expect.objectContaining({ message: 'Wrong password' })],
    ['a success without tokens', answers.ok({ details: login.details }), expect.objectContaining({ status: true })],
    ['a success with an empty access token', answers.ok({ ...login, tokens: { accessToken: '' } }), expect.objectContaining({ status: true })],
    ['no answer', answers.noAnswer(), new Error('something went wrong')],
    ['an HTTP 503 with an error envelope', answers.body({ status: false, data: null, message: 'Busy' }, 503), expect.objectContaining({ status: 503, config: expect.anything() })],
  ])('after %s signs nobody in and calls onError', async (_label, answer, failure) => {
    h.answer(answer);
    const onError = h.callback('onError');
    await h.run(fetchSignInDetails({ username: 'a@b.c', password: 'secret' }, undefined, onError));
    expect(h.log).toEqual(['onError']);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(h.state().auth.signInResponse).toEqual({});
  });
});

describe('actions that report before they dispatch', () => {
  it.each([
    ['fetchSignInWithPassword', fetchSignInWithPassword],
    ['getOAuthAccessToken', getOAuthAccessToken],
  ])('%s calls onSuccess, then stores {data}; a throwing onSuccess stops the dispatch', async (_label, action) => {
    h.answer(answers.ok({ token: 't' }));
    await h.run(action({ phoneNumber: '07' }, h.callback('onSuccess')));
    expect(h.log).toEqual(['onSuccess', authConstants.SET_SIGN_IN_DATA]);
    // These two store the answer under `data`, not as the `subscriber` and `tokenDetails` pair
    // that `fetchSignInDetails` writes.
    expect(h.state().auth.signInResponse.data).toEqual({ token: 't' });
    h.log.length = 0;
    const onError = h.callback('onError');
    const failing = h.callback('onSuccess', () => {
      throw new Error('screen gone');
    });
    // No new answer is set, so this run succeeds over HTTP as well. The exception alone sends it
    // to `onError` and keeps `SET_SIGN_IN_DATA` out of the log.
    await h.run(action({}, failing, onError));
    expect(h.log).toEqual(['onSuccess', 'onError']);
  });

  it('getContactInfo uses the store token when none is given', async () => {
    h.signIn();
    h.answer(answers.ok({ email: 'a@b.c' }));
    await h.run(getContactInfo(undefined, h.callback('onSuccess')));
    // With undefined as the token, the bearer value comes from the signed-in store, and the POST
    // carries an empty object as its body.
    expect(h.lastRequest).toMatchObject({ method: 'POST', body: {}, authorization: BEARER });
    expect(h.log).toEqual(['onSuccess', authConstants.SET_CONTACT_INFO]);
  });
});

describe('logoutUser', () => {
  // A refusal or a lost answer ends without either callback, although `onError` is passed in. Only
  // a success is reported.
  it.each([
    ['a success', answers.ok({ message: 'SUCCESS' }), ['onSuccess']],
    ['a falsy status', answers.refused(), []],
    ['no answer', answers.noAnswer(), []],
  ])('with %s', async (_label, answer, expected) => {
    h.signIn();
    h.answer(answer);
    const onSuccess = h.callback('onSuccess');
    await h.run(logoutUser(TOKENS.accessToken, onSuccess, h.callback('onError')));
    expect(h.log).toEqual(expected);
    if (expected.length) expect(onSuccess).toHaveBeenCalledWith({ message: 'SUCCESS' });
    expect(h.lastRequest).toMatchObject({ method: 'POST', authorization: BEARER });
    expect(h.lastRequest.url).toMatch(/action=logOutUser$/);
  });
});

describe('callRefreshToken', () => {
  const subscriber = { cpCustomerId: 'cp-1' };
  const fresh = { accessToken: 'access-2', refreshToken: 'refresh-2', expiresIn: 7200 };

  it('takes new tokens from a success with an access token', async () => {
    h.signIn();
    h.answer(answers.ok(fresh));
    const onResult = h.callback('onResult');
    await h.run(callRefreshToken('refresh-1', subscriber, onResult));
    // The refresh request carries the current access token as bearer, while the refresh token
    // travels in the body.
    expect(h.lastRequest).toMatchObject({ method: 'POST', body: { refreshToken: 'refresh-1' }, authorization: BEARER });
    expect(h.log).toEqual([authConstants.SET_SIGN_IN_DATA, 'onResult']);
    // The subscriber passed as an argument is stored together with the new tokens, so the caller
    // has to hand in the one to keep.
    expect(h.state().auth.signInResponse).toEqual({ subscriber, tokenDetails: fresh });
    expect(onResult).toHaveBeenCalledWith(true, fresh);
  });

  it('keeps the refresh token when the answer has none', async () => {
    h.signIn();
    h.answer(answers.ok({ accessToken: 'access-2' }));
    await h.run(callRefreshToken('refresh-1', subscriber));
    // The answer is laid over the stored tokens: only `accessToken` changes, and the old refresh
    // token remains for the next refresh.
    expect(h.state().auth.signInResponse.tokenDetails).toEqual({ ...TOKENS, accessToken: 'access-2' });
  });

  // The status is judged before the data, so tokens inside a refused answer are ignored. A success
  // that brings only a refresh token fails as well.
  it.each([
    ['a falsy status without data', answers.body({ status: false, data: null })],
    ['a falsy status that still carries tokens', answers.body({ status: false, data: fresh })],
    ['a success without an access token', answers.ok({ refreshToken: 'refresh-2' })],
    ['no data', answers.noData()],
    ['no answer', answers.noAnswer()],
  ])('after %s calls back (false, null) and changes nothing', async (_label, answer) => {
    h.signIn();
    const before = h.state().auth.signInResponse;
    h.answer(answer);
    const onResult = h.callback('onResult');
    await h.run(callRefreshToken('refresh-1', subscriber, onResult));
    expect(h.log).toEqual(['onResult']);
    expect(onResult).toHaveBeenCalledWith(false, null);
    // `toBe` compares identity, so even a rewrite of the session with equal values would fail
    // here.
    expect(h.state().auth.signInResponse).toBe(before);
  });
});

it('setLoader and removeLoader are plain actions', () => {
  // The expected types are written out as strings, so a changed constant value would show up here.
  expect([setLoader(), removeLoader()]).toEqual([{ type: 'SET_LOADER' }, { type: 'REMOVE_LOADER' }]);
});
