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
/** Total size of the kept entries (their JSON), so large bodies cannot grow the gateway's memory without end. */
export const LOG_BYTE_LIMIT = 16 * 1024 * 1024;
/** Passwords, one-time codes and tokens of every kind ("refreshToken", "validationToken", …). */
const SECRET_FIELD = /password|^otp$|token$/i;

/**
 * Secrets never reach the log (a test that needs a code reads the open codes); everything else is kept as
 * sent, so tests can check what the app sent.
 */
export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, SECRET_FIELD.test(key) ? '[redacted]' : redactBody(value)]),
  );
}

const sizeOf = (entry: RequestLogEntry): number => Buffer.byteLength(JSON.stringify(entry));

/**
 * The in-memory log, oldest first; the oldest entries go once it holds `LIMIT` of them or more than `byteLimit`
 * bytes. The newest entry always stays.
 */
export class RequestLog {
  readonly entries: RequestLogEntry[] = [];
  private sizes = new WeakMap<RequestLogEntry, number>();
  private bytes = 0;

  constructor(private readonly byteLimit: number = LOG_BYTE_LIMIT) {}

  /** Bytes the kept entries take. */
  get totalBytes(): number {
    return this.bytes;
  }

  record(method: string, url: string, headers: IncomingHttpHeaders): RequestLogEntry {
    const entry: RequestLogEntry = { method, url, headers: { ...headers }, at: Date.now() };
    this.entries.push(entry);
    this.account(entry);
    return entry;
  }

  /** Adds the request's body to its entry, once it has been read. */
  setBody(entry: RequestLogEntry, body: unknown): void {
    entry.body = body;
    if (this.sizes.has(entry)) this.account(entry);
  }

  clear(): void {
    this.entries.splice(0, this.entries.length);
    this.sizes = new WeakMap();
    this.bytes = 0;
  }

  private account(entry: RequestLogEntry): void {
    const size = sizeOf(entry);
    this.bytes += size - (this.sizes.get(entry) ?? 0);
    this.sizes.set(entry, size);
    while (this.entries.length > 1 && (this.entries.length > LIMIT || this.bytes > this.byteLimit)) {
      const oldest = this.entries.shift() as RequestLogEntry;
      this.bytes -= this.sizes.get(oldest) ?? 0;
      this.sizes.delete(oldest);
    }
  }
}
