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

const parse = (data: unknown): unknown => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
};

/** An axios adapter that answers from a script and keeps every request it saw, for tests without a network. */
export function createFakeAdapter(answer: (request: SeenRequest) => FakeAnswer) {
  const seen: SeenRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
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
