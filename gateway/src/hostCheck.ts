import { isIP } from 'node:net';

/** The name and port of a `Host` header ("127.0.0.1:4010", "[::1]:4010", "localhost"); undefined when malformed. */
export function parseHost(header: string | undefined): { name: string; port?: number } | undefined {
  const match = header ? /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(header.trim()) : null;
  if (!match) return undefined;
  const name = match[1].toLowerCase().replace(/^\[|\]$/g, '');
  return { name, ...(match[2] ? { port: Number(match[2]) } : {}) };
}

function isLoopback(name: string): boolean {
  if (name === 'localhost' || name === '::1') return true;
  const v4 = name.startsWith('::ffff:') ? name.slice(7) : name;
  return isIP(v4) === 4 && v4.startsWith('127.');
}

export interface HostRules {
  /** The port the gateway listens on. */
  port: number;
  /** Names the gateway is reached at besides loopback (its listen address, the public URL's host). */
  names: readonly string[];
}

/**
 * Whether a request's `Host` names this gateway. A page on a foreign name that resolves here (DNS rebinding)
 * sends that name, so it is refused. Admin routes answer only a loopback name with the gateway's own port; the
 * rest also answer an address (no name to rebind), the listen address and the public URL's host.
 */
export function hostAllowed(header: string | undefined, admin: boolean, rules: HostRules): boolean {
  const host = parseHost(header);
  if (!host) return false;
  if (admin) return isLoopback(host.name) && host.port === rules.port;
  return isLoopback(host.name) || isIP(host.name) !== 0 || rules.names.includes(host.name);
}
