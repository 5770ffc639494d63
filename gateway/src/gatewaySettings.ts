import type { GatewayOptions } from './server';

/** The default web app's address: the Expo dev server and `npm start` serve it on port 8081. */
export const DEFAULT_WEB_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

type Env = Record<string, string | undefined>;

/** The gateway's settings from the environment (see gateway/README.md); a malformed value fails with its name. */
export function gatewaySettings(env: Env): GatewayOptions & { port: number } {
  const port = Number(env.GATEWAY_PORT ?? 4010);
  const lifetime = env.GATEWAY_TOKEN_LIFETIME_SECONDS;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('GATEWAY_PORT must be a port number');
  if (lifetime !== undefined && !(Number.isInteger(Number(lifetime)) && Number(lifetime) > 0)) {
    throw new Error('GATEWAY_TOKEN_LIFETIME_SECONDS must be a whole number of seconds above 0');
  }
  const origins = env.GATEWAY_WEB_ORIGINS;
  return {
    port,
    host: env.GATEWAY_HOST || '127.0.0.1',
    tokenLifetimeSeconds: lifetime === undefined ? undefined : Number(lifetime),
    quiet: env.GATEWAY_QUIET === '1',
    publicUrl: env.GATEWAY_PUBLIC_URL || undefined,
    webOrigins: origins === undefined ? DEFAULT_WEB_ORIGINS : origins.split(',').map((origin) => origin.trim()).filter(Boolean),
  };
}

/** The web server's origin, and its "localhost" twin when it listens on the loopback address. */
export function webOriginsOf(webUrl: string): string[] {
  const url = new URL(webUrl);
  if (url.hostname !== '127.0.0.1') return [url.origin];
  return [url.origin, `${url.protocol}//localhost:${url.port}`];
}
