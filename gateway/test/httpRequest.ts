import { request as send } from 'node:http';

// The app's test set-up replaces `fetch` with the phones' polyfill, so the gateway's tests speak plain
// node:http through this helper, which answers with the parts of a fetch Response they use.

export interface Answer {
  status: number;
  headers: { get(name: string): string | null };
  body: Buffer;
  text(): string;
  // The tests read answers of every shape.
  json(): any;
}

export interface RequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export function httpRequest(url: string, init: RequestInit = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const length = init.body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(init.body)) };
    const outgoing = send(url, { method: init.method ?? 'GET', headers: { ...length, ...init.headers } }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const body = Buffer.concat(chunks);
        const header = (name: string) => {
          const value = incoming.headers[name.toLowerCase()];
          return value === undefined ? null : Array.isArray(value) ? value.join(', ') : String(value);
        };
        resolve({ status: incoming.statusCode ?? 0, headers: { get: header }, body, text: () => body.toString('utf8'), json: () => JSON.parse(body.toString('utf8')) });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}

/** A JSON body for `httpRequest`. */
export function jsonBody(value: unknown, headers: Record<string, string> = {}): RequestInit {
  return { headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(value) };
}
