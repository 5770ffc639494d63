import type { FakeAnswer, SeenRequest } from '@/core/api/__fixtures__/fakeAdapter';
import { answers, signedInActionHarness } from '@/core/api/actions/__fixtures__/actionHarness';
import { logOutAtGateway, readPendingLogouts, sendPendingLogouts, writePendingLogouts } from '@/core/api/actions/logoutActions';
import { LocalStorageService } from '@/core/LocalStorageService';
import { authConstants } from '@/core/store/actionTypes';

const h = signedInActionHarness();
beforeEach(() => LocalStorageService.removeAll());

const LIVE = { accessToken: 'access-1', refreshToken: 'refresh-1', expiresIn: Date.now() + 3_600_000 };
const EXPIRED = { ...LIVE, expiresIn: Date.now() - 1000 };
const REFRESHED = { accessToken: 'access-2', refreshToken: 'refresh-1', expiresIn: Date.now() + 3_600_000 };

const kind = (r: SeenRequest) => (r.url.includes('action=refreshToken') ? 'refresh' : r.url.includes('action=logOutUser') ? 'logout' : r.url);
const unauthorised: FakeAnswer = { status: 401, data: { status: false, message: 'Token expired' } };

type Script = { refresh?: FakeAnswer; logout: FakeAnswer | ((r: SeenRequest) => FakeAnswer) };
const play = ({ refresh = answers.ok(REFRESHED), logout }: Script) =>
  h.answer((r) => (kind(r) === 'refresh' ? refresh : typeof logout === 'function' ? logout(r) : logout));
const sent = () => h.requests.map((r) => [kind(r), r.authorization, ...(kind(r) === 'refresh' ? [r.body] : [])]);
const acceptsOnly = (token: string) => (r: SeenRequest) => (r.authorization === `Bearer ${token}` ? answers.ok({ message: 'SUCCESS' }) : unauthorised);

describe('logOutAtGateway', () => {
  it.each([
    ['a live token', LIVE, { logout: answers.ok() }, [['logout', 'Bearer access-1']], []],
    [
      'an expired token: refreshed first',
      EXPIRED,
      { logout: acceptsOnly('access-2') },
      [['refresh', 'Bearer access-1', { refreshToken: 'refresh-1' }], ['logout', 'Bearer access-2']],
      [],
    ],
    [
      'a token refused at logout: refreshed and sent once more',
      LIVE,
      { logout: acceptsOnly('access-2') },
      [['logout', 'Bearer access-1'], ['refresh', 'Bearer access-1', { refreshToken: 'refresh-1' }], ['logout', 'Bearer access-2']],
      [],
    ],
    ['a refused logout', LIVE, { logout: answers.refused() }, [['logout', 'Bearer access-1']], []],
    [
      'a refused refresh (the session is over)',
      EXPIRED,
      { refresh: unauthorised, logout: answers.ok() },
      [['refresh', 'Bearer access-1', { refreshToken: 'refresh-1' }]],
      [],
    ],
    ['no answer', LIVE, { logout: answers.noAnswer() }, [['logout', 'Bearer access-1']], [LIVE]],
    ['a 5xx', LIVE, { logout: { status: 503, data: {} } }, [['logout', 'Bearer access-1']], [LIVE]],
    [
      'no answer to the refresh',
      EXPIRED,
      { refresh: answers.noAnswer(), logout: answers.ok() },
      [['refresh', 'Bearer access-1', { refreshToken: 'refresh-1' }]],
      [EXPIRED],
    ],
    [
      'no answer after the refresh: the new pair is kept',
      EXPIRED,
      { logout: answers.noAnswer() },
      [['refresh', 'Bearer access-1', { refreshToken: 'refresh-1' }], ['logout', 'Bearer access-2']],
      [REFRESHED],
    ],
  ])('with %s', async (_label, tokens, script, requests, kept) => {
    play(script);
    const done = h.run(logOutAtGateway(tokens));
    // The local sign-out clears the store in the same turn; the logout keeps its own tokens.
    h.run((dispatch) => dispatch({ type: authConstants.LOGOUT }));
    await done;
    expect(sent()).toEqual(requests);
    expect(readPendingLogouts()).toEqual(kept);
    expect(h.state().auth.signInResponse).toEqual({});
  });

  it('sends nothing without an access token', async () => {
    await h.run(logOutAtGateway(undefined));
    await h.run(logOutAtGateway({ refreshToken: 'r' }));
    expect(h.requests).toEqual([]);
    expect(readPendingLogouts()).toEqual([]);
  });
});

describe('sendPendingLogouts', () => {
  const other = { accessToken: 'access-9', refreshToken: 'refresh-9', expiresIn: Date.now() + 3_600_000 };

  it('sends each kept logout; the answered ones go, the unanswered stay', async () => {
    writePendingLogouts([LIVE, other]);
    play({ logout: (r) => (r.authorization === 'Bearer access-9' ? answers.noAnswer() : answers.ok()) });
    await sendPendingLogouts();
    expect(sent()).toEqual([['logout', 'Bearer access-1'], ['logout', 'Bearer access-9']]);
    expect(readPendingLogouts()).toEqual([other]);
  });

  it('runs once at a time and keeps a logout added meanwhile', async () => {
    writePendingLogouts([LIVE]);
    play({ logout: answers.ok() });
    const first = sendPendingLogouts();
    const second = sendPendingLogouts();
    writePendingLogouts([...readPendingLogouts(), other]);
    await Promise.all([first, second]);
    expect(sent()).toEqual([['logout', 'Bearer access-1']]);
    expect(readPendingLogouts()).toEqual([other]);
  });

  it('sends nothing when none is kept, and ignores a stored value of another shape', async () => {
    LocalStorageService.setItem('PENDING_LOGOUTS', { accessToken: 'x' });
    await sendPendingLogouts();
    expect(h.requests).toEqual([]);
  });
});
