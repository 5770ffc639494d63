import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

import { resolveRequestUrl } from '@/core/api/ownHosts';

export type FakeAnswer = { status: number; data?: unknown; headers?: Record<string, string> } | 'timeout' | 'network';

export interface SeenRequest {
  method: string;
  url: string;
  authorization: string | undefined;
  headers: Record<string, unknown>;
  params: unknown;
  body: unknown;
}

/**
 * Sends of one request the client may make: as called, again with a newer token the store got meanwhile, and
 * again after a refresh. One more is a 401 retried in a loop, which would otherwise show only as a hung suite.
 */
export const MAX_SENDS_PER_REQUEST = 3;

/** Kept on a request's settings, which the client copies into every repeat of it. */
interface CountedConfig {
  fakeAdapterSends?: number;
}

// Loops of every fake in the test file; each test that left one fails after it ran.
const retryLoops: string[] = [];

afterEach(() => {
  const loops = retryLoops.splice(0);
  if (loops.length > 0) throw new Error(`Requests sent again in a loop: ${loops.join(', ')}`);
});

/** The loops seen since the test began, for a test that expects one; they then fail nothing. */
export function takeRetryLoops(): string[] {
  return retryLoops.splice(0);
}

const parse = (data: unknown): unknown => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
};

/**
 * An axios adapter that answers from a script and keeps every request it saw, for tests without a network. A
 * request sent more than `MAX_SENDS_PER_REQUEST` times is not answered: it fails, and so does the test that sent it
 * (unless the test takes the loops it expected with `takeRetryLoops`).
 */
export function createFakeAdapter(answer: (request: SeenRequest) => FakeAnswer) {
  const seen: SeenRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const counted = config as CountedConfig;
    counted.fakeAdapterSends = (counted.fakeAdapterSends ?? 0) + 1;
    const headers = config.headers.toJSON() as Record<string, unknown>;
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: resolveRequestUrl(config.url, config.baseURL),
      authorization: typeof headers.Authorization === 'string' ? headers.Authorization : undefined,
      headers,
      params: config.params,
      body: parse(config.data),
    };
    seen.push(request);
    if (counted.fakeAdapterSends > MAX_SENDS_PER_REQUEST) {
      retryLoops.push(`${request.method} ${request.url}`);
      throw new Error(`retry loop: ${request.method} ${request.url} sent ${counted.fakeAdapterSends} times`);
    }
    const reply = answer(request);
    if (reply === 'timeout') throw new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED, config);
    if (reply === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status,
      statusText: '',
      headers: reply.headers ?? {},
      config,
    };
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      const message = `Request failed with status code ${reply.status}`;
      throw new AxiosError(message, AxiosError.ERR_BAD_REQUEST, config, undefined, response);
    }
    return response;
  };
  return { adapter, seen };
}
