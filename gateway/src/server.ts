import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError } from 'fastify';

import { Catalogue } from './catalogue';
import type { GatewayContext } from './context';
import { demoAccountFrom } from './demoAccount';
import { refused } from './envelope';
import { applyFault, parseFault, type Fault } from './faults';
import { hostAllowed, parseHost, type HostRules } from './hostCheck';
import { GATEWAY_DIRS } from './locations';
import { otpCodeFrom } from './otpCode';
import { redactBody, RequestLog, type RequestLogEntry } from './requestLog';
import { accountRoutes } from './routes/accountRoutes';
import { adHistoryRoutes } from './routes/adHistoryRoutes';
import { adminRoutes } from './routes/adminRoutes';
import { adRoutes } from './routes/adRoutes';
import { cmsRoutes } from './routes/cmsRoutes';
import { configRoutes } from './routes/configRoutes';
import { drmRoutes } from './routes/drmRoutes';
import { favouriteRoutes } from './routes/favouriteRoutes';
import { imageRoutes } from './routes/imageRoutes';
import { liveRoutes } from './routes/liveRoutes';
import { mediaRoutes } from './routes/mediaRoutes';
import { pageRoutes } from './routes/pageRoutes';
import { reelRoutes } from './routes/reelRoutes';
import { titleRoutes } from './routes/titleRoutes';
import { watchRoutes } from './routes/watchRoutes';
import { parseRuleSetting, pathOf, RuleList } from './ruleList';
import { applyShape, isShapeName, parseShapeRule, type ShapeRule } from './shapes';
import { GatewayState, type StateSeed } from './state';

export type { Fault } from './faults';
export type { RequestLogEntry } from './requestLog';

export interface GatewayOptions {
  /** 0 takes a free port. Default 0. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** Access-token lifetime. Default 3600. */
  tokenLifetimeSeconds?: number;
  /** No console logging. */
  quiet?: boolean;
  /** Where the app reaches the gateway when that is not the listen address (an emulator, say). */
  publicUrl?: string;
  /**
   * Origins of the web app (e.g. "http://127.0.0.1:8081"), the only pages a browser lets read the gateway's
   * answers. None: no page may. Admin routes never answer a page.
   */
  webOrigins?: readonly string[];
}

export interface RunningGateway {
  /** Ends with "/", e.g. "http://127.0.0.1:4010/". */
  url: string;
  port: number;
  close(): Promise<void>;
  /** The requests received so far, oldest first (admin requests are not logged). */
  requests: RequestLogEntry[];
  setFault(fault: Fault): void;
  clearFaults(): void;
  /** Lets one more web origin in (the web app's server, started after the gateway). */
  allowWebOrigin(origin: string): void;
}

const ADMIN_PREFIX = '/__admin';
const CORS_ALLOWED_HEADERS = [
  'platform',
  'languageCode',
  'tenant_identifier',
  'X-TIMEZONE',
  'customdata',
  'Authorization',
  'Content-Type',
  'Range',
  // The app's authenticated GET and PUT helpers send this header too; without it the browser's preflight fails.
  'Access-Control-Allow-Origin',
];

/** Nesting of a request body beyond which it is refused; the service's bodies are a few levels deep. */
export const MAX_BODY_DEPTH = 64;

/** True when `value` nests arrays and objects deeper than `limit`; walked without recursion. */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

/** The origin part of a URL or origin ("http://host:port"), or undefined when it is none. */
export function originOf(text: string): string | undefined {
  try {
    const { origin } = new URL(text.trim());
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

function seedOf(catalogue: Catalogue): StateSeed {
  const watching = catalogue.accounts.demoSeed.continueWatching.flatMap((seed) => {
    const title = catalogue.title(seed.contentId);
    const episode = title && seed.seasonNumber > 0 ? catalogue.episode(title, seed.seasonNumber, seed.episodeNumber) : undefined;
    if (!title) return [];
    return [{ ...seed, contentType: title.meta.contentType, contentDuration: episode ? episode.episodeDuration : title.meta.durationTime }];
  });
  return { favourites: catalogue.accounts.demoSeed.favourites, watching, suspended: catalogue.accounts.suspended };
}

function urlOf(host: string, port: number): string {
  const name = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}/`;
}

/** Starts the local stand-in of the service's gateways and hosts. */
export async function startGateway(options: GatewayOptions = {}): Promise<RunningGateway> {
  const host = options.host ?? '127.0.0.1';
  const quiet = options.quiet ?? false;
  const catalogue = new Catalogue();
  const state = new GatewayState({
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? 3600,
    demo: demoAccountFrom(process.env),
    seed: seedOf(catalogue),
    otpCode: otpCodeFrom(process.env),
  });
  const context: GatewayContext = {
    catalogue,
    state,
    gatewayUrl: '',
    say: quiet ? () => undefined : (line) => console.log(line),
  };
  const log = new RequestLog();
  const faults = new RuleList<Fault>(parseRuleSetting('GATEWAY_FAULTS', process.env.GATEWAY_FAULTS, parseFault));
  const shapes = new RuleList<ShapeRule>(parseRuleSetting('GATEWAY_SHAPES', process.env.GATEWAY_SHAPES, parseShapeRule));
  const logEntries = new WeakMap<IncomingMessage, RequestLogEntry>();
  const webOrigins = new Set<string>();
  const allowWebOrigin = (text: string) => {
    const origin = originOf(text);
    if (!origin) throw new Error(`Not a web origin: ${text}`);
    webOrigins.add(origin);
  };
  (options.webOrigins ?? []).forEach(allowWebOrigin);

  const app = Fastify({ logger: false, routerOptions: { ignoreTrailingSlash: true }, forceCloseConnections: true });

  // Bodiless POSTs and DELETEs often still say "application/json": read them as having no body.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') done(null, undefined);
    else
      jsonParser(request, text, (error, value) => {
        if (error) done(error, undefined);
        else if (nestedDeeperThan(value, MAX_BODY_DEPTH)) done(Object.assign(new Error('The body is nested too deeply'), { statusCode: 400 }), undefined);
        else done(null, value);
      });
  });

  // Known once the server listens; until then no request is answered.
  const hostRules: HostRules = { port: -1, names: [] };
  app.addHook('onRequest', async (request, reply) => {
    if (hostAllowed(request.headers.host, pathOf(request.url).startsWith(ADMIN_PREFIX), hostRules)) return;
    return reply.code(403).send(refused('This gateway answers only requests that name it'));
  });

  // Only the web app's own pages may read answers; admin routes carry no CORS at all, so no page reaches them.
  const corsSettings = {
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'HEAD', 'OPTIONS'],
    allowedHeaders: CORS_ALLOWED_HEADERS,
    exposedHeaders: ['location', 'Content-Range', 'Content-Length', 'Accept-Ranges'],
    maxAge: 600,
  };
  await app.register(cors, {
    delegator: (request, callback) => {
      const origin = request.headers.origin;
      const allowed = !pathOf(request.url).startsWith(ADMIN_PREFIX) && typeof origin === 'string' && webOrigins.has(origin);
      callback(null, { ...corsSettings, origin: allowed ? origin : false });
    },
  });

  // Admin routes are for tools on this machine: a request from another host, or from any web page (which a
  // browser marks with "Origin", even for a form post no preflight guards), is refused.
  app.addHook('onRequest', async (request, reply) => {
    if (!pathOf(request.url).startsWith(ADMIN_PREFIX)) return;
    if (request.headers.origin === undefined && LOOPBACK.test(request.socket.remoteAddress ?? '')) return;
    return reply.code(403).send(refused('Admin routes answer only tools on this machine'));
  });

  // The CORS plugin answers preflights before this hook, so a faulted path still lets the browser send the
  // request itself and the app meets the fault.
  app.addHook('onRequest', async (request, reply) => {
    if (pathOf(request.url).startsWith(ADMIN_PREFIX)) return;
    logEntries.set(request.raw, log.record(request.method, request.url, request.headers));
    if (await applyFault(faults, request, reply)) return reply;
  });

  app.addHook('preHandler', async (request) => {
    const entry = logEntries.get(request.raw);
    if (entry && request.body !== undefined) log.setBody(entry, redactBody(request.body));
  });

  app.addHook('preSerialization', async (request, _reply, payload) => {
    if (pathOf(request.url).startsWith(ADMIN_PREFIX)) return payload;
    const asked = (request.query as Record<string, unknown> | undefined)?.__shape;
    const shape = isShapeName(asked) ? asked : shapes.take(request.method, request.url)?.shape;
    return shape ? applyShape(shape, payload) : payload;
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500 && !quiet) console.error(`${request.method} ${pathOf(request.url)} failed:`, error);
    return reply.code(status).send(refused(status >= 500 ? 'Internal error of the local gateway' : error.message));
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(refused(`Nothing is served at ${request.method} ${pathOf(request.url)}`)),
  );

  await app.register(fastifyStatic, { root: GATEWAY_DIRS.images, prefix: '/images/', index: false, dotfiles: 'deny' });
  await app.register(fastifyStatic, { root: GATEWAY_DIRS.media, prefix: '/media/', index: false, dotfiles: 'deny', decorateReply: false });

  await app.register(adminRoutes, { context, log, faults, shapes });
  for (const routes of [
    configRoutes,
    pageRoutes,
    titleRoutes,
    liveRoutes,
    reelRoutes,
    cmsRoutes,
    accountRoutes,
    favouriteRoutes,
    watchRoutes,
    drmRoutes,
    adHistoryRoutes,
    adRoutes,
    mediaRoutes,
    imageRoutes,
  ]) {
    await app.register(routes, { context });
  }

  try {
    await app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  const url = urlOf(host, port);
  const publicUrl = options.publicUrl?.trim();
  context.gatewayUrl = publicUrl ? (publicUrl.endsWith('/') ? publicUrl : `${publicUrl}/`) : url;
  hostRules.port = port;
  hostRules.names = [host, new URL(context.gatewayUrl).host].flatMap((name) => parseHost(name)?.name ?? []);

  return {
    url,
    port,
    close: () => app.close(),
    requests: log.entries,
    setFault: (fault) => faults.add(parseFault(fault)),
    clearFaults: () => faults.clear(),
    allowWebOrigin,
  };
}

