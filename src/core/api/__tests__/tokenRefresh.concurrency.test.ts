/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { callRefreshToken } from '@/core/api/actions/authActions';
import { apiClient } from '@/core/api/apiClient';
import { apiConstants } from '@/core/api/apiConstants';
import { plainClient } from '@/core/api/plainClient';
import {
  deleteRequestAuthenticated,
  getRequestAuthenticated,
  postRequestAuthenticated,
  putRequestAuthenticated,
  sendGetRequest,
  sendPostRequest,
} from '@/core/api/requestHelpers';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import { authConstants } from '@/core/store/actionTypes';
import { store } from '@/core/store/store';

const OLD = { accessToken: 'old', refreshToken: 'r-old', expiresIn: 3600 };
const NEW = { accessToken: 'new', refreshToken: 'r-new', expiresIn: 3600 };

type RefreshMode = 'ok' | 'no token' | 'error envelope' | '401';

// Sends of one path: as called, with a newer store token, after a refresh. More is a 401 retried in a loop.
const MAX_SENDS_PER_PATH = 3;

/**
 * A gateway that accepts only the bearer "new" and counts refreshes; one path answers its 401 late. A path sent
 * more often than a request may be is answered 500, which ends the loop, and noted, which fails the test.
 */
class TestGateway {
  refreshes = 0;
  refreshMode: RefreshMode = 'ok';
  accepted: string[] = [];
  loops: string[] = [];
  private sends = new Map<string, number>();
  private server: Server = createServer((req, res) => this.handle(req, res));

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  resetSends(): void {
    this.sends.clear();
    this.loops = [];
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private send(res: ServerResponse, status: number, body: unknown, delayMs = 0) {
    setTimeout(() => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    }, delayMs);
  }

  private handle(req: IncomingMessage, res: ServerResponse) {
    req.resume();
    req.on('end', () => {
      const url = req.url ?? '';
      if (url.endsWith(apiConstants.refreshToken)) {
        this.refreshes += 1;
        // Slow enough that every other 401 of the burst arrives while the refresh is under way.
        const answers: Record<RefreshMode, [number, unknown]> = {
          ok: [200, { status: true, data: NEW }],
          'no token': [200, { status: true, data: {} }],
          'error envelope': [200, { status: false, message: 'refresh token expired', data: { accessToken: 'x' } }],
          '401': [401, { status: false, message: 'Unauthorized' }],
        };
        const [status, body] = answers[this.refreshMode];
        this.send(res, status, body, 100);
        return;
      }
      const sends = (this.sends.get(url) ?? 0) + 1;
      this.sends.set(url, sends);
      if (sends > MAX_SENDS_PER_PATH) {
        this.loops.push(url);
        this.send(res, 500, { status: false, message: 'sent again in a loop' });
        return;
      }
      if (req.headers.authorization === 'Bearer new') {
        this.accepted.push(url);
        this.send(res, 200, { status: true, data: url });
        return;
      }
      this.send(res, 401, { status: false, message: 'Unauthorized' }, url.includes('late') ? 400 : 0);
    });
  }
}

/** Any other host: records what it was sent and refuses everything with 401. */
async function startThirdParty() {
  const seen: (string | undefined)[] = [];
  const server = createServer((req, res) => {
    seen.push(req.headers.authorization);
    res.writeHead(401, { 'Content-Type': 'application/json' });
    res.end('{"status":false}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const stop = () => {
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  };
  return { url, seen, stop };
}

const gateway = new TestGateway();
const gatewayBase = apiClient.defaults.baseURL;

beforeAll(async () => {
  apiClient.defaults.adapter = 'http';
  plainClient.defaults.adapter = 'http';
  apiClient.defaults.baseURL = await gateway.start();
});

afterAll(async () => {
  apiClient.defaults.baseURL = gatewayBase;
  await gateway.stop();
});

beforeEach(() => {
  gateway.refreshes = 0;
  gateway.refreshMode = 'ok';
  gateway.accepted = [];
  gateway.resetSends();
  store.dispatch({ type: authConstants.LOGOUT });
  LocalStorageService.removeAll();
  store.dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { tokenDetails: OLD } });
  LocalStorageService.setItem(AsyncStorageKey.TOKEN_DETAILS, OLD);
});

afterEach(() => {
  expect(gateway.loops).toEqual([]);
});

const burst = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const path = `subscriber-gateway/item/${i}`;
    const calls = [
      () => getRequestAuthenticated(path, { n: i }),
      () => postRequestAuthenticated(path, { n: i }),
      () => putRequestAuthenticated(path, { n: i }),
      () => deleteRequestAuthenticated(path, { n: i }),
    ];
    return calls[i % calls.length]();
  });

describe('token refresh under concurrency', () => {
  it('50 parallel requests meeting 401 cause one refresh, and all are replayed with the new token', async () => {
    const answers = await Promise.all(burst(50));
    expect(gateway.refreshes).toBe(1);
    expect(answers).toHaveLength(50);
    answers.forEach((answer, i) => expect(answer).toMatchObject({ status: true, data: expect.stringContaining(`/item/${i}`) }));
    expect(gateway.accepted).toHaveLength(50);
    expect(store.getState().auth.signInResponse.tokenDetails).toEqual(NEW);
    expect(LocalStorageService.getItem(AsyncStorageKey.TOKEN_DETAILS)).toEqual(NEW);
  });

  it('the foreground refresh during a 401 burst joins the one refresh instead of adding a second', async () => {
    const results: [boolean, unknown][] = [];
    const [answers] = await Promise.all([
      Promise.all(burst(10)),
      new Promise<void>((resolve) => setTimeout(resolve, 20)).then(() =>
        store.dispatch(callRefreshToken(OLD.refreshToken, undefined, (ok, tokens) => results.push([ok, tokens])))),
    ]);
    expect(gateway.refreshes).toBe(1);
    expect(answers).toHaveLength(10);
    expect(results).toEqual([[true, NEW]]);
    expect(store.getState().auth.signInResponse.tokenDetails).toEqual(NEW);
  });

  it('a 401 that comes back after the refresh ended is replayed with the new token, without a second refresh', async () => {
    const [late, ...others] = await Promise.all([
      getRequestAuthenticated('subscriber-gateway/late'),
      ...burst(5),
    ]);
    expect(late).toMatchObject({ status: true });
    expect(others).toHaveLength(5);
    expect(gateway.refreshes).toBe(1);
  });

  it.each<RefreshMode>(['no token', 'error envelope', '401'])(
    'a failing refresh (%s) fails every waiter and leaves the stored tokens untouched',
    async (mode) => {
      gateway.refreshMode = mode;
      const paths = Array.from({ length: 50 }, (_, i) => `subscriber-gateway/item/${i}`);
      const outcomes = await Promise.allSettled(paths.map((path) => getRequestAuthenticated(path)));
      expect(outcomes.every((o) => o.status === 'rejected')).toBe(true);
      for (const outcome of outcomes) {
        expect((outcome as PromiseRejectedResult).reason).toMatchObject({ name: 'TokenRefreshError' });
      }
      expect(gateway.refreshes).toBe(1);
      expect(gateway.accepted).toHaveLength(0);
      expect(store.getState().auth.signInResponse.tokenDetails).toEqual(OLD);
      expect(LocalStorageService.getItem(AsyncStorageKey.TOKEN_DETAILS)).toEqual(OLD);
      // The plain helpers turn the same failure into their own text.
      await expect(sendGetRequest('gateway/api-provider/v1/config')).rejects.toThrow('something went wrong');
    },
  );

  it('a third-party URL never carries the bearer token, and its 401 starts no refresh', async () => {
    const other = await startThirdParty();
    try {
      await expect(getRequestAuthenticated(`${other.url}ads`)).rejects.toMatchObject({ response: { status: 401 } });
      await expect(sendPostRequest(`${other.url}v1/session/x`, {})).resolves.toEqual({ status: false });
      await expect(postRequestAuthenticated(`${other.url}track`, {})).resolves.toEqual({ status: false });
      await plainClient.get(`${other.url}broadpeak`, { validateStatus: () => true });
      expect(other.seen).toEqual([undefined, undefined, undefined, undefined]);
      expect(gateway.refreshes).toBe(0);
    } finally {
      await other.stop();
    }
  });
});
