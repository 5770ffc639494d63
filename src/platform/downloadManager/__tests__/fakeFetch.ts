/** One scripted answer: its status, headers and body chunks; `hangs` keeps the body open until the request is aborted. */
export interface FakeAnswer {
  status: number;
  headers?: Record<string, string>;
  chunks?: string[];
  hangs?: boolean;
}

export interface FakeFetch {
  fetch: typeof fetch;
  /** The headers of each request, in order. */
  requests: { url: string; headers: Record<string, string> }[];
  /** Queues the answer to the next request. */
  answerNext(answer: FakeAnswer): void;
}

/** A fetch whose answers stream their chunks as a browser's body reader does, and fail when aborted. */
export function createFakeFetch(): FakeFetch {
  const answers: FakeAnswer[] = [];
  const requests: FakeFetch['requests'] = [];

  async function fakeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    const headers = { ...((init.headers ?? {}) as Record<string, string>) };
    requests.push({ url: String(input), headers });
    const answer = answers.shift();
    if (!answer) throw new TypeError('Failed to fetch');
    const signal = init.signal ?? undefined;
    const chunks = (answer.chunks ?? []).map((chunk) => new TextEncoder().encode(chunk));
    const aborted = () => new DOMException('The operation was aborted.', 'AbortError');
    const reader = {
      read(): Promise<ReadableStreamReadResult<Uint8Array>> {
        if (signal?.aborted) return Promise.reject(aborted());
        const value = chunks.shift();
        if (value) return Promise.resolve({ done: false, value });
        if (!answer.hangs) return Promise.resolve({ done: true, value: undefined });
        return new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(aborted())));
      },
    };
    const lower = Object.fromEntries(Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]));
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status < 300,
      headers: { get: (name: string) => lower[name.toLowerCase()] ?? null },
      body: { getReader: () => reader, cancel: async () => undefined },
    } as unknown as Response;
  }

  return { fetch: fakeFetch as typeof fetch, requests, answerNext: (answer) => answers.push(answer) };
}
