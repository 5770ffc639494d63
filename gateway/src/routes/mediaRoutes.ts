import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { trackingDocument } from '../adDocuments';
import type { GatewayContext } from '../context';
import { downloadFileOf } from '../downloadFile';
import { refuse } from '../envelope';
import { fileBelow } from '../fileBelow';
import { liveClockOrigin } from '../liveClock';
import { liveManifest } from '../liveManifest';
import { livePlaylist } from '../livePlaylist';
import { GATEWAY_DIRS } from '../locations';
import { asFields, readId } from '../params';
import type { AdSession } from '../state';
import { AD_SEGMENT, carrySession, stitchPlaylist } from '../stitchedPlaylist';

/** Sessions of this playback configuration have their ads spliced into the HLS stream. */
const STITCHED_CONFIG = 'vod-ads';

/** Live sessions of this configuration are refused once per asset before they open, as a flaky ad service does. */
const FLAKY_LIVE_CONFIG = 'live-flaky';
const LIVE_CONFIGS = new Set(['live-channels', FLAKY_LIVE_CONFIG]);

const BROADPEAK_ENTRIES = new Set(['movies', 'short-series', 'long-series', 'preroll']);

const mediaAsset = (rest: string | undefined) => fileBelow(GATEWAY_DIRS.media, rest);

function sendAsset(reply: FastifyReply, rest: string | undefined): FastifyReply {
  const asset = mediaAsset(rest);
  if (!asset) return refuse(reply, 404, 'Media not found');
  return reply.sendFile(asset, GATEWAY_DIRS.media);
}

/**
 * The stream host beyond its static files: the ad-insertion service's manifest paths ("v1/master/...",
 * "v1/dash/..."), its session and tracking endpoints, and the Broadpeak request URL for downloads.
 */
export const mediaRoutes: FastifyPluginAsync<{ context: GatewayContext }> = async (app, { context }) => {
  const { catalogue, state } = context;
  const breaks = catalogue.ads.serverSideBreaks;
  const breaksOf = (session: AdSession) => (session.stitched ? catalogue.ads.vodServerSideBreaks : breaks);
  const refusedOnce = new Set<string>();

  /** An HLS playlist of a stitched session: the master carries the session on, a media playlist gets the ads. */
  async function sendStitched(reply: FastifyReply, session: AdSession, rest: string): Promise<FastifyReply> {
    const asset = mediaAsset(rest);
    if (!asset) return refuse(reply, 404, 'Media not found');
    const playlist = await readFile(path.join(GATEWAY_DIRS.media, asset), 'utf8');
    const text = playlist.includes('#EXT-X-STREAM-INF')
      ? carrySession(playlist, `aws.sessionId=${encodeURIComponent(session.id)}`)
      : stitchPlaylist(playlist, catalogue.ads.vodServerSideBreaks, path.posix.relative(path.posix.dirname(asset), AD_SEGMENT.path));
    return reply.type('application/vnd.apple.mpegurl').send(text);
  }

  // "<origin>/<configuration>/" stand for the ad-insertion service's account hash and playback configuration.
  app.get<{ Params: { form: string; origin: string; config: string; '*': string }; Querystring: Record<string, string | undefined> }>(
    '/media/v1/:form/:origin/:config/*',
    async (request, reply) => {
      const { form, origin, config } = request.params;
      if ((form !== 'master' && form !== 'dash') || !readId(origin) || !readId(config)) return refuse(reply, 404, 'Media not found');
      const session = state.adSession(request.query['aws.sessionId'] ?? '');
      if (session?.stitched && request.params['*'].endsWith('.m3u8')) return sendStitched(reply, session, request.params['*']);
      const asset = mediaAsset(request.params['*']);
      if (session?.live && asset && /\.(m3u8|mpd)$/.test(asset)) {
        const text = await readFile(path.join(GATEWAY_DIRS.media, asset), 'utf8').catch(() => undefined);
        if (text === undefined) return refuse(reply, 404, 'Media not found');
        // Both forms carry the session's clock, the one its tracking document's ads are timed by.
        const origin = liveClockOrigin(session);
        if (asset.endsWith('.mpd')) return reply.type('application/dash+xml').header('cache-control', 'no-store').send(liveManifest(text, origin, Date.now()));
        return reply.type('application/vnd.apple.mpegurl').send(livePlaylist(text, session.id, origin));
      }
      return sendAsset(reply, request.params['*']);
    },
  );

  // A plain live channel's stream, begun at `start` (epoch ms), as a live packager serves it; its segments as they are.
  app.get<{ Params: { '*': string }; Querystring: { start?: string } }>('/media/live/*', async (request, reply) => {
    const asset = mediaAsset(request.params['*']);
    const start = Number(request.query.start);
    if (!asset?.endsWith('.mpd') || !Number.isFinite(start) || start <= 0) return sendAsset(reply, request.params['*']);
    const text = await readFile(path.join(GATEWAY_DIRS.media, asset), 'utf8').catch(() => undefined);
    if (text === undefined) return refuse(reply, 404, 'Media not found');
    return reply.type('application/dash+xml').header('cache-control', 'no-store').send(liveManifest(text, start, Date.now()));
  });

  app.post<{ Params: { origin: string; config: string; '*': string } }>('/media/v1/session/:origin/:config/*', async (request, reply) => {
    const { origin, config } = request.params;
    const body = asFields(request.body);
    if (!body || body.reportingMode !== 'server' || !asFields(body.adsParams)) {
      return reply.code(400).send({ message: 'The session request needs adsParams and reportingMode "server"' });
    }
    const asset = readId(origin) && readId(config) ? mediaAsset(request.params['*']) : undefined;
    if (!asset) return reply.code(404).send({ message: 'Asset not found' });
    if (config === FLAKY_LIVE_CONFIG && !refusedOnce.has(asset)) {
      refusedOnce.add(asset);
      return reply.code(503).send({ message: 'The ad service is busy' });
    }
    const session = state.openAdSession(asset, LIVE_CONFIGS.has(config), config === STITCHED_CONFIG && asset.endsWith('.m3u8'));
    const form = asset.endsWith('.mpd') ? 'dash' : 'master';
    return {
      manifestUrl: `/media/v1/${form}/${origin}/${config}/${asset}?aws.sessionId=${session.id}`,
      trackingUrl: `/media/v1/tracking/${origin}/${config}/${session.id}`,
    };
  });

  app.get<{ Params: { origin: string; config: string; sessionId: string } }>(
    '/media/v1/tracking/:origin/:config/:sessionId',
    async (request, reply) => {
      const session = state.adSession(request.params.sessionId);
      if (!session) return reply.code(404).send({ message: 'Session not found' });
      return trackingDocument(context.gatewayUrl, session, breaksOf(session));
    },
  );

  app.get<{ Params: { entry: string; '*': string } }>('/broadpeak/:entry/*', async (request, reply) => {
    const asset = BROADPEAK_ENTRIES.has(request.params.entry) ? mediaAsset(request.params['*']) : undefined;
    if (!asset) return reply.code(404).send({ message: 'Asset not found' });
    const session = state.openAdSession(asset, false);
    // A download is handed the title as one file with its ads in place, as the tracking document tells them.
    const file = downloadFileOf(GATEWAY_DIRS.media, asset);
    return reply
      .header('location', `/media/bpk/${session.id}/${file}?bpkio_sessionid=${session.id}`)
      .send({ status: 'ok', sessionId: session.id });
  });

  // A Broadpeak session's stream; with "bk-ml=2.0" its ad metadata, in the tracking document's form.
  app.get<{ Params: { sessionId: string; '*': string }; Querystring: Record<string, string> }>(
    '/media/bpk/:sessionId/*',
    async (request, reply) => {
      const session = state.adSession(request.params.sessionId);
      if (!session) return refuse(reply, 404, 'Session not found');
      if (request.query['bk-ml'] === '2.0') return trackingDocument(context.gatewayUrl, session, breaks);
      return sendAsset(reply, request.params['*']);
    },
  );
};
