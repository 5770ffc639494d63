/*
 * Saves, lists and clears the cue points of watched ad breaks for the signed-in account. Each
 * route first resolves the account, then validates the content id, and only then touches `state`,
 * which holds the cue points per account and content. Bad input gets a real HTTP error status
 * through `refuse`.
 */
import type { FastifyPluginAsync } from 'fastify';

import { signedInAccount } from '../bearer';
import type { GatewayContext } from '../context';
import { ok, refuse } from '../envelope';
import { asFields, readId, readSeconds } from '../params';

/** The client-side ad breaks each account has watched, by cue point, per title or episode. */
export const adHistoryRoutes: FastifyPluginAsync<{ context: GatewayContext }> = async (app, { context }) => {
  const { catalogue, state } = context;
  const base = '/subscriber-gateway/v1/ads-watch-history';

  app.post(`${base}/save`, async (request, reply) => {
    const account = signedInAccount(context, request, reply);
    if (!account) return reply;
    const body = asFields(request.body) ?? {};
    const contentId = readId(body.contentId);
    const cuePoint = readSeconds(body.cuePoint);
    // Cue point 0, a break at the very start, is valid, so the test is against undefined and not
    // for a falsy value.
    if (!contentId || cuePoint === undefined) return refuse(reply, 400, 'contentId and cuePoint (seconds) are required');
    // Only saving needs content the catalogue knows; fetch and delete take any well-formed id.
    if (!catalogue.content(contentId)) return refuse(reply, 404, 'Content not found');
    return ok({ contentId, cuePoints: state.addCuePoint(account, contentId, cuePoint) }, 'Saved');
  });

  app.get<{ Params: { contentId: string } }>(`${base}/fetch/:contentId`, async (request, reply) => {
    const account = signedInAccount(context, request, reply);
    if (!account) return reply;
    const contentId = readId(request.params.contentId);
    if (!contentId) return refuse(reply, 400, 'contentId is required');
    return ok({ contentId, cuePoints: state.cuePointsOf(account, contentId) });
  });

  app.delete<{ Params: { contentId: string } }>(`${base}/delete/:contentId`, async (request, reply) => {
    const account = signedInAccount(context, request, reply);
    if (!account) return reply;
    const contentId = readId(request.params.contentId);
    if (!contentId) return refuse(reply, 400, 'contentId is required');
    state.clearCuePoints(account, contentId);
    return ok(null, 'Deleted');
  });
};
