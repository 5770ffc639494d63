/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_DEFAULTS } from '../src/demoAccount';

import { httpRequest, jsonBody } from './httpRequest';

const ROOT = path.join(__dirname, '..', '..');
/**
 * Nothing in the test connects to this address. It only has to appear in what the gateway and the
 * web server hand out, while requests go to the address that was printed.
 */
const PUBLIC_URL = 'http://10.0.2.2:4010/';
/**
 * Short enough to be told apart from the default lifetime of an hour.
 */
const LIFETIME_SECONDS = 7;

let child: ChildProcess;
let gatewayUrl = '';
let webUrl = '';

// `npm start` without the export (a stand-in page serves as the build), on free ports, with the gateway's settings
// in its environment.
beforeAll(async () => {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'web-root-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  // Runs the script with the same Node binary as the tests, and directly rather than through npm,
  // so that the signal in afterAll reaches the script itself. Both ports are 0, so their real
  // numbers have to be read from its output.
  child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      SKIP_EXPORT: '1',
      WEB_ROOT: webRoot,
      GATEWAY_PORT: '0',
      WEB_PORT: '0',
      GATEWAY_HOST: '127.0.0.2',
      GATEWAY_TOKEN_LIFETIME_SECONDS: String(LIFETIME_SECONDS),
      GATEWAY_PUBLIC_URL: PUBLIC_URL,
      GATEWAY_QUIET: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Output arrives in pieces of no fixed size, so the patterns run over all the text so far. The
  // promise resolves once both addresses have been printed, since each test needs at least one of
  // them.
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const gateway = /Gateway: (\S+)/.exec(output);
      const web = /Open the app at (\S+)/.exec(output);
      if (gateway && web) {
        gatewayUrl = gateway[1];
        webUrl = web[1];
        resolve();
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      // Kept for the error message below, so that a start that fails shows its reason.
      output += chunk.toString();
    });
    // An exit before both addresses were seen fails the set-up at once instead of waiting for the
    // timeout. A later exit has no effect, as the promise is settled by then.
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}): ${output}`)));
  });
}, 60000);

afterAll(async () => {
  // A process that has already ended sends no further exit event, so waiting for one would hang.
  if (child.exitCode !== null) return;
  // The listener is attached before the signal is sent, so the exit cannot be missed.
  const ended = new Promise((resolve) => child.on('exit', resolve));
  child.kill('SIGTERM');
  await ended;
});

describe('npm start', () => {
  it('listens on the configured host', () => {
    expect(new URL(gatewayUrl).hostname).toBe('127.0.0.2');
  });

  it('hands the app and its URLs the public address', async () => {
    const settings = (await httpRequest(`${webUrl}settings.js`)).text();
    // The page reads settings.js to find the gateway, so it must name the address the app can
    // reach and not the one the process listens on.
    expect(settings).toContain(`"gatewayUrl":"${PUBLIC_URL}"`);
    const config = (await httpRequest(`${gatewayUrl}gateway/api-provider/v1/config`)).json();
    const prefix = config.data.find((item: { id: string }) => item.id === 'MediaTailorHLSPlaybackPrefix').pathUrl;
    expect(prefix.startsWith(`${PUBLIC_URL}media/`)).toBe(true);
  });

  it('issues tokens of the configured lifetime', async () => {
    const before = Date.now();
    const answer = await httpRequest(`${gatewayUrl}subscriber-gateway/v2/subscriber/login/evergent`, {
      method: 'POST',
      ...jsonBody({ username: DEMO_DEFAULTS.email, password: DEMO_DEFAULTS.password, deviceMessage: { deviceType: 'Handset' } }),
    });
    const expiresIn = Number(answer.json().data.tokens.expiresIn);
    // expiresIn is a point in time in milliseconds, not a duration. The clock was read before the
    // request, so the token can expire no earlier than 7 seconds after it; the upper bound only
    // rules out the default hour.
    expect(expiresIn).toBeGreaterThanOrEqual(before + LIFETIME_SECONDS * 1000);
    expect(expiresIn).toBeLessThan(before + 3600 * 1000);
  });

  it("lets in the web app's own origin and no other", async () => {
    const config = `${gatewayUrl}gateway/api-provider/v1/config`;
    // The web port is chosen at start, so the script must have passed the resulting origin on to
    // the gateway.
    const own = await httpRequest(config, { headers: { Origin: new URL(webUrl).origin } });
    const other = await httpRequest(config, { headers: { Origin: 'http://evil.example' } });
    expect(own.headers.get('access-control-allow-origin')).toBe(new URL(webUrl).origin);
    // The request is still answered, but without this header a browser does not let the other page
    // read the answer.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});
