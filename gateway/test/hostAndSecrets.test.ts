/** @jest-environment node */
import { startGateway, type RunningGateway } from '../src/server';

import { httpRequest, jsonBody } from './httpRequest';

let gateway: RunningGateway;

beforeAll(async () => {
  // Port 0 picks a free port, so test files can run side by side; the real port is read back from
  // gateway.port.
  gateway = await startGateway({ port: 0, quiet: true, webOrigins: ['http://127.0.0.1:8081'] });
});
afterAll(() => gateway.close());

/**
 * The connection goes to the gateway's real address whatever the Host header says, so a foreign
 * name can be tried without any name lookup.
 */
const get = (path: string, host: string) => httpRequest(`${gateway.url}${path}`, { headers: { Host: host } });

describe('requests that name a host other than this gateway (DNS rebinding)', () => {
  const CONFIG = 'gateway/api-provider/v1/config';
  // Two rules of different strictness are compared. Admin paths need a loopback name together with
  // the gateway's own port. Content paths also take IP addresses and localhost with another port
  // or none, but refuse names they do not know. The hosts are functions because the port is known
  // only after the gateway has started.
  it.each([
    ['the loopback address and port', (port: number) => `127.0.0.1:${port}`, 200, 200],
    ['another loopback address', (port: number) => `127.8.9.10:${port}`, 200, 200],
    ['"localhost" and the port', (port: number) => `localhost:${port}`, 200, 200],
    ['IPv6 loopback and the port', (port: number) => `[::1]:${port}`, 200, 200],
    ['a foreign name that resolves here', (port: number) => `rebind.example:${port}`, 403, 403],
    ['a name ending like localhost', (port: number) => `evil-localhost:${port}`, 403, 403],
    ['the loopback address with another port', (port: number) => `127.0.0.1:${port + 1}`, 403, 200],
    ['loopback without a port', () => 'localhost', 403, 200],
    ['a LAN address (no name to rebind)', (port: number) => `192.168.1.20:${port}`, 403, 200],
  ])('%s: admin %s, content %s', async (_case, hostOf, adminStatus, contentStatus) => {
    const host = hostOf(gateway.port);
    expect((await get('__admin/requests', host)).status).toBe(adminStatus);
    expect((await get('__admin/otps', host)).status).toBe(adminStatus);
    expect((await get(CONFIG, host)).status).toBe(contentStatus);
  });

  it('a refused admin request reveals no log entry and no code', async () => {
    // A request with a bearer and an e-mail address fills both the log and the list of open codes
    // first; otherwise the refused answers would have nothing to reveal.
    await httpRequest(`${gateway.url}subscriber-gateway/v1/req/subscription/evergent?action=createOTP`, {
      method: 'POST',
      ...jsonBody({ email: 'rebind@example.com', country: 'ZA' }, { Authorization: 'Bearer secret-bearer' }),
    });
    for (const path of ['__admin/requests', '__admin/otps']) {
      const answer = await get(path, `rebind.example:${gateway.port}`);
      expect(answer.text()).not.toMatch(/secret-bearer|rebind@example\.com/);
    }
  });

  it('answers a gateway reached at its public URL', async () => {
    // This needs a gateway of its own, because the shared one was started without a public URL and
    // would refuse this name.
    const reached = await startGateway({ port: 0, quiet: true, publicUrl: 'http://gateway.test:4010/' });
    try {
      const answer = await httpRequest(`${reached.url}gateway/api-provider/v1/config`, { headers: { Host: 'gateway.test:4010' } });
      expect(answer.status).toBe(200);
      // The public name opens the content paths only. The admin paths stay bound to loopback
      // names.
      expect((await httpRequest(`${reached.url}__admin/otps`, { headers: { Host: 'gateway.test:4010' } })).status).toBe(403);
    } finally {
      // Closed in finally, so that a failed expectation does not leave a listening server that
      // keeps the test process alive.
      await reached.close();
    }
  });
});

describe('secrets in the request log', () => {
  it('keeps codes and tokens out of the logged bodies; the open codes are read from /__admin/otps', async () => {
    const ACTIONS = 'subscriber-gateway/v1/req/subscription/evergent?action=';
    // Empties the log of what earlier tests recorded, so that the bodies checked below come from
    // this test.
    await httpRequest(`${gateway.url}__admin/requests`, { method: 'DELETE' });
    const email = `secrets.${Date.now()}@example.com`;
    await httpRequest(`${gateway.url}${ACTIONS}createOTP`, { method: 'POST', ...jsonBody({ email, country: 'ZA' }) });
    // The log may not show the code, so this list is where the test gets it, just as a developer
    // would.
    const open = (await httpRequest(`${gateway.url}__admin/otps`)).json() as { target: string; code: string }[];
    const code = open.find((entry) => entry.target.includes(email))?.code;
    expect(code).toMatch(/^\d{4}$/);
    const confirmed = (await httpRequest(`${gateway.url}${ACTIONS}confirmOTP`, { method: 'POST', ...jsonBody({ email, otp: code, canCreateAccount: true }) })).json();
    const validationToken = confirmed.data?.validationToken as string;
    expect(typeof validationToken).toBe('string');
    // The gateway never issued this refresh token, but the body is logged all the same and must be
    // masked whatever the answer is.
    await httpRequest(`${gateway.url}${ACTIONS}refreshToken`, { method: 'POST', ...jsonBody({ refreshToken: 'refresh-secret' }) });
    await httpRequest(`${gateway.url}subscriber-gateway/v2/subscriber/createUser/evergent`, {
      method: 'POST',
      ...jsonBody({ email, validationToken, password: 'Strong#Pass1', nested: [{ newPassword: 'Other#Pass2' }] }),
    });

    const logged = (await httpRequest(`${gateway.url}__admin/requests`)).text();
    // The code is searched for together with its field name, because four digits alone could also
    // turn up by chance, for instance in the time stamp inside the e-mail address.
    for (const secret of [`"otp":"${code}"`, validationToken, 'refresh-secret', 'Strong#Pass1', 'Other#Pass2']) expect(logged).not.toContain(secret);
    const bodies = (JSON.parse(logged) as { body?: Record<string, unknown> }[]).map((entry) => entry.body);
    // Fields keep their place and only the secret values are replaced, at any depth: newPassword
    // sits in an object within an array. The log also holds other requests, so the match asks for
    // these bodies among the rest, in any order.
    expect(bodies).toEqual(
      expect.arrayContaining([
        { email, otp: '[redacted]', canCreateAccount: true },
        { refreshToken: '[redacted]' },
        expect.objectContaining({ email, validationToken: '[redacted]', password: '[redacted]', nested: [{ newPassword: '[redacted]' }] }),
      ]),
    );
  });
});
