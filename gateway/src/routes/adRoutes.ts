/*
 * Registers Fastify routes that answer ad requests out of the catalogue's ad settings. A player
 * can ask the VMAP route for a break schedule built around the caller's own ad tag, and the VAST
 * route for the ads of one pod. Both documents come from the adDocuments helpers, so the handlers
 * read and bound the query values and choose the schedule. Nothing is kept between requests.
 */
import { randomInt } from 'node:crypto';
import { URL } from 'node:url';

import type { FastifyPluginAsync } from 'fastify';

import { scheduledBreaks, vastDocument, vmapDocument } from '../adDocuments';
import type { GatewayContext } from '../context';
import { ok, refuse } from '../envelope';
import { readId, readSeconds } from '../params';

/**
 * Relative text makes the URL constructor throw, which counts as false here, and so does a parsed
 * address of another scheme such as ftp:.
 */
function isWebUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The ad configuration service, the VAST ad server, the VMAP builder and the ads' beacons and landing page. */
export const adRoutes: FastifyPluginAsync<{ context: GatewayContext }> = async (app, { context }) => {
  const { ads } = context.catalogue;

  app.get<{ Params: { publisherId: string; os: string } }>('/vorl/sdk/api/:publisherId/:os', async (request, reply) => {
    const { publisherId, os } = request.params;
    if (os !== 'android' && os !== 'ios') return refuse(reply, 404, 'Unknown platform', {});
    if (publisherId !== ads.vorl.publisherId) return refuse(reply, 404, 'Unknown publisher', {});
    return ok({ publisherId, platform: os, bannerAds: ads.vorl.bannerAds, adOnSplash: ads.vorl.adOnSplash });
  });

  app.get<{ Querystring: { kind?: string; pod?: string } }>('/ads/vast', async (request, reply) => {
    const kind = readId(request.query.kind) ?? 'movie';
    // The upper bound of randomInt is exclusive, so the suffix has six digits, from 100000 to
    // 999998.
    const adId = `local-${kind}-${randomInt(100000, 999999)}`;
    // The pod size ends as a whole number from 1 to 4: a value read as 2.7 gives 2, 9 gives 4, 0
    // gives 1, and an unreadable one falls back to 1.
    const count = Math.min(Math.max(Math.trunc(readSeconds(request.query.pod) ?? 1), 1), 4);
    return reply.type('application/xml; charset=utf-8').send(vastDocument(context.gatewayUrl, adId, kind, count));
  });

  // vast_tag wraps the ad tag; indices lists the watched cue points; all_ad_breaks asks for the cue points as JSON.
  app.get<{ Querystring: { vast_tag?: string; indices?: string; watch_time?: string; all_ad_breaks?: string } }>(
    '/vmap/prod/vmap',
    async (request, reply) => {
      const { vast_tag: vastTag, indices, watch_time: watchTime, all_ad_breaks: allBreaks } = request.query;
      // This check has to come first, because the schedule lookup parses the tag again without a
      // catch.
      if (!vastTag || !isWebUrl(vastTag)) return refuse(reply, 400, 'vast_tag must be an http or https URL');
      // A tag of a kind with a pod schedule gets its breaks; any other the default ones.
      const schedule = ads.podSchedules[new URL(vastTag).searchParams.get('kind') ?? ''] ?? { cuePoints: ads.cuePoints, prerollAds: 1 };
      if (allBreaks === 'true') return schedule.cuePoints;
      // Pieces that cannot be read as seconds are dropped instead of failing the whole request.
      const watched = (indices ?? '')
        .split(',')
        .map(readSeconds)
        .filter((cue): cue is number => cue !== undefined);
      const breaks = scheduledBreaks(schedule.cuePoints, watched, readSeconds(watchTime));
      return reply.type('application/xml; charset=utf-8').send(vmapDocument(vastTag, breaks, schedule.prerollAds));
    },
  );

  app.get('/ads/beacon', async (_request, reply) => reply.code(204).send());

  app.get('/ads/landing', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><html><head><meta charset="utf-8"><title>Advertiser</title></head><body><h1>Thanks for your interest</h1><p>This is the advertiser page of the local gateway.</p></body></html>'),
  );
};
