import type { IncomingHttpHeaders } from 'node:http';

/** One request as the gateway received it. */
export interface RequestLogEntry {
  method: string;
  /** Path and query. */
  url: string;
  headers: IncomingHttpHeaders;
  body?: unknown;
  /** Milliseconds since the epoch. */
  at: number;
}

const LIMIT = 5000;
const SECRET_FIELDS = new Set(['password']);

/** Passwords never reach the log; everything else is kept as sent, so tests can check what the app sent. */
export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, SECRET_FIELDS.has(key) ? '[redacted]' : redactBody(value)]),
  );
}

/** The in-memory log, oldest first; the oldest entries go once it holds `LIMIT`. */
export class RequestLog {
  readonly entries: RequestLogEntry[] = [];

  record(method: string, url: string, headers: IncomingHttpHeaders): RequestLogEntry {
    const entry: RequestLogEntry = { method, url, headers: { ...headers }, at: Date.now() };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return entry;
  }

  clear(): void {
    this.entries.splice(0, this.entries.length);
  }
}
