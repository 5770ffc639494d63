// `npm start` takes these ports on the same machine: a test that fetches from one would talk to whatever runs there.
const FIXED_PORTS = new Set(['4010', '8081']);

const realFetch = globalThis.fetch;

function portOf(input: unknown): string | undefined {
  const text = typeof input === 'string' ? input : input instanceof URL ? input.href : (input as { url?: string } | undefined)?.url;
  try {
    return text ? new URL(text).port : undefined;
  } catch {
    return undefined;
  }
}

if (realFetch) {
  globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    const port = portOf(input);
    if (port && FIXED_PORTS.has(port)) return Promise.reject(new Error(`A test fetched from the fixed port ${port}: fake that answer`));
    return realFetch(input, init);
  }) as typeof fetch;
}

export {};
