/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { API_TIMEOUT_MS } from '@/core/api/apiClient';
import { plainClient } from '@/core/api/plainClient';

// Reads the request and never answers it.
const stalled: Server = createServer((req) => req.resume());
let url = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(stalled.address() as AddressInfo).port}/`;
  plainClient.defaults.adapter = 'http';
});

afterAll(async () => {
  stalled.closeAllConnections();
  await new Promise<void>((resolve) => stalled.close(() => resolve()));
});

describe('plain client against a host that never answers', () => {
  it('gives up after the gateway client time-out', () => {
    expect(plainClient.defaults.timeout).toBe(API_TIMEOUT_MS);
  });

  it.each([
    ['GET', () => plainClient.get(`${url}tracking/s1`)],
    ['POST', () => plainClient.post(`${url}v1/session/x`, {})],
    ['HEAD', () => plainClient.head(`${url}media/clip.mp4`)],
  ])('a stalled %s fails with a time-out instead of waiting for good', async (_method, call) => {
    // The client's own default governs; shortened here so the test does not wait 15 s.
    const configured = plainClient.defaults.timeout;
    plainClient.defaults.timeout = 200;
    try {
      await expect(call()).rejects.toMatchObject({ isAxiosError: true, code: 'ECONNABORTED' });
    } finally {
      plainClient.defaults.timeout = configured;
    }
  });
});
