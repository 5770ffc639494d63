import { answers, TOKENS, signedInActionHarness } from '@/core/api/actions/__fixtures__/actionHarness';
import { expiryTokenBufferSeconds, reusableDrmCredentials, withBufferedExpiry } from '@/core/api/actions/drmCredentialsCache';
import { getChannelShowDetailsByID, getContentDrmCredentialsByContentId, getLivePublishedChannelsData } from '@/core/api/actions/liveTvActions';
import { authConstants, homeConstants } from '@/core/store/actionTypes';
import { getTimeZone } from '@/core/utils/dates';

const h = signedInActionHarness();

const outcomes = [
  ['a truthy status', answers.ok({ data: [{ id: 'c1' }] }), 'onSuccess', { data: [{ id: 'c1' }] }],
  ['a falsy status', answers.refused(), 'onError', expect.objectContaining({ status: false, message: 'Refused' })],
  ['no answer', answers.noAnswer(), 'onError', new Error('something went wrong')],
  ['no data', answers.noData(), 'onSuccess', undefined],
] as const;

describe('getLivePublishedChannelsData', () => {
  it.each(outcomes)('with %s calls %s', async (_label, answer, expected, value) => {
    h.answer(answer);
    const onSuccess = h.callback('onSuccess');
    const onError = h.callback('onError');
    await h.run(getLivePublishedChannelsData(onSuccess, onError));
    expect(h.log).toEqual([expected]);
    expect(expected === 'onSuccess' ? onSuccess : onError).toHaveBeenCalledWith(value);
  });

  it('asks for every published channel without a time zone or a token', async () => {
    await h.run(getLivePublishedChannelsData());
    expect(h.lastRequest.url).toMatch(/v1\/v2\/livetv\/shows\/now\?limit=500&offset=0&popup=true$/);
    expect(h.lastRequest.headers['X-TIMEZONE']).toBeUndefined();
    expect(h.lastRequest.authorization).toBeUndefined();
  });
});

describe('getChannelShowDetailsByID', () => {
  it.each(outcomes)('with %s calls %s', async (_label, answer, expected) => {
    h.answer(answer);
    await h.run(getChannelShowDetailsByID({ channelId: 'c1', currentDate: '01-02-2024' }, h.callback('onSuccess'), h.callback('onError')));
    expect(h.log).toEqual([expected]);
  });

  it('asks for the day of one channel with the device time zone, the id encoded', async () => {
    await h.run(getChannelShowDetailsByID({ channelId: 'c 1&x=y', currentDate: '01-02-2024' }));
    expect(h.lastRequest.url).toMatch(/livetv\/shows\?channelId=c%201%26x%3Dy&currentDate=01-02-2024$/);
    expect(h.lastRequest.headers['X-TIMEZONE']).toBe(getTimeZone());
  });
});

describe('DRM credentials', () => {
  const credentials = {
    authXmlToken: 'token-t1',
    authXmlTokenExpiresAt: 1700000000,
    widevineLicenseServer: 'https://licence.example/wv',
    fairPlayLicenseServer: 'https://licence.example/fp',
    certificateURL: 'https://licence.example/cert',
  };
  const request = { contentId: 't1', offlineDownload: false, deviceType: 'Android', subscriberId: 'acc-1', contentType: 'MOVIES' } as const;
  const bufferRecord = (configs: unknown[]) => [{ id: 'ExpiryTokenBufferTime', configs }];

  describe('expiryTokenBufferSeconds', () => {
    it.each([
      ['no configuration', null, 300],
      ['no record', [{ id: 'other', configs: [{}] }], 300],
      ['2 hours', bufferRecord([{ expiryTokenBuffer: 2, expiryTokenBufferUnit: 'hours' }]), 7200],
      ['"10" minutes as text', bufferRecord([{ expiryTokenBuffer: '10', expiryTokenBufferUnit: 'Minutes' }]), 600],
      ['an amount of 0', bufferRecord([{ expiryTokenBuffer: 0, expiryTokenBufferUnit: 'hours' }]), 300],
      ['a missing unit', bufferRecord([{ expiryTokenBuffer: 30 }]), 1800],
      ['seconds', bufferRecord([{ expiryTokenBuffer: 90, expiryTokenBufferUnit: 'seconds' }]), 90],
      ['an unknown unit', bufferRecord([{ expiryTokenBuffer: 3, expiryTokenBufferUnit: 'fortnights' }]), 300],
      ['an amount that is no number', bufferRecord([{ expiryTokenBuffer: 'soon', expiryTokenBufferUnit: 'hours' }]), 300],
      ['a negative amount', bufferRecord([{ expiryTokenBuffer: -10, expiryTokenBufferUnit: 'minutes' }]), 300],
      ['a negative amount as text', bufferRecord([{ expiryTokenBuffer: '-1', expiryTokenBufferUnit: 'hours' }]), 300],
      ['an endless amount', bufferRecord([{ expiryTokenBuffer: 'Infinity', expiryTokenBufferUnit: 'seconds' }]), 300],
    ])('with %s is %d s', (_label, configInfo, seconds) => {
      expect(expiryTokenBufferSeconds(configInfo)).toBe(seconds);
    });
  });

  it('caches online credentials with the title and the buffered expiry; the caller gets them as received', async () => {
    h.answer(answers.ok(credentials));
    const onSuccess = h.callback('onSuccess');
    await h.run(getContentDrmCredentialsByContentId(request, onSuccess));
    expect(h.log).toEqual([homeConstants.DRM_DATA, 'onSuccess']);
    expect(h.state().home.drmData).toEqual({ ...credentials, contentId: 't1', authXmlTokenExpiryBuffered: 1699999700 });
    expect(onSuccess).toHaveBeenCalledWith(credentials, { status: true, data: credentials, message: 'Success' });
    expect(h.lastRequest).toMatchObject({ method: 'POST', body: request, authorization: `Bearer ${TOKENS.accessToken}` });
  });

  it('takes the buffer from the remote configuration', async () => {
    h.reset({ auth: { ...h.state().auth, configInfo: bufferRecord([{ expiryTokenBuffer: 2, expiryTokenBufferUnit: 'hours' }]) } });
    h.answer(answers.ok(credentials));
    await h.run(getContentDrmCredentialsByContentId(request));
    expect(h.state().home.drmData.authXmlTokenExpiryBuffered).toBe(1700000000 - 7200);
  });

  it.each([
    ['a sign-out', { type: authConstants.LOGOUT }],
    ['another viewer signing in', { type: authConstants.SET_SIGN_IN_DATA, payload: { subscriber: {}, tokenDetails: { ...TOKENS, refreshToken: 'refresh-2' } } }],
  ] as const)('does not cache credentials that come after %s, and still hands them to the caller', async (_case, change) => {
    h.answer(() => {
      h.run((dispatch) => dispatch(change as never));
      return answers.ok(credentials);
    });
    const onSuccess = h.callback('onSuccess');
    await h.run(getContentDrmCredentialsByContentId(request, onSuccess));
    expect(h.state().home.drmData).toEqual({});
    expect(onSuccess).toHaveBeenCalled();
  });

  it('leaves the cache alone for a download and still hands the credentials over', async () => {
    h.answer(answers.ok(credentials));
    const onSuccess = h.callback('onSuccess');
    await h.run(getContentDrmCredentialsByContentId({ ...request, offlineDownload: true }, onSuccess));
    expect(h.log).toEqual(['onSuccess']);
    expect(h.state().home.drmData).toEqual({});
  });

  it('gives credentials without an expiry a buffered expiry that is no number', async () => {
    h.answer(answers.ok({ authXmlToken: 'x' }));
    await h.run(getContentDrmCredentialsByContentId(request));
    expect(h.state().home.drmData.authXmlTokenExpiryBuffered).toBeNaN();
  });

  it.each([
    ['no answer', answers.noAnswer(), undefined],
    ['a falsy status', answers.refused(), expect.objectContaining({ status: false })],
    ['credentials missing from a success', answers.noData(), expect.objectContaining({ status: true })],
    ['an answer without a body', answers.body(''), undefined],
  ])('after %s calls onError and caches nothing', async (_label, answer, failure) => {
    h.answer(answer);
    const onError = h.callback('onError');
    await h.run(getContentDrmCredentialsByContentId(request, undefined, onError));
    expect(h.log).toEqual(['onError']);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(h.state().home.drmData).toEqual({});
  });

  describe('reusableDrmCredentials', () => {
    const cached = withBufferedExpiry(credentials, 't1', null);
    it.each([
      ['the same title before the buffered expiry', cached, 't1', 1699999699, cached],
      ['the same id given as a number', withBufferedExpiry(credentials, 12, null), '12', 1699999000, expect.objectContaining({ contentId: 12 })],
      ['another title', cached, 't2', 1699990000, undefined],
      ['the same title at the buffered expiry', cached, 't1', 1699999700, undefined],
      ['credentials without an expiry', withBufferedExpiry({ authXmlToken: 'x' }, 't1', null), 't1', 0, undefined],
      ['credentials that name no title', { ...credentials, authXmlTokenExpiryBuffered: 1699999700 }, 't1', 0, undefined],
      ['the empty cache after sign-out', {}, 't1', 0, undefined],
    ])('gives %s', (_label, stored, contentId, now, expected) => {
      expect(reusableDrmCredentials(stored, contentId, now)).toEqual(expected);
    });
  });
});
