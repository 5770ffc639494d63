/*
 * Reads and changes the favourites of the signed-in account. Each handler first resolves the
 * account from the request and stops if there is none, then checks its input before touching the
 * state. The state holds content ids only; titles are looked up in the catalogue when an answer
 * needs them. The two isFavourite checks answer without the usual envelope.
 */
import type { FastifyPluginAsync } from 'fastify';

import { signedInAccount } from '../bearer';
import { searchResult } from '../contentItems';
import type { GatewayContext } from '../context';
import { ok, refuse } from '../envelope';
import { readFlag, readId, readInt } from '../params';

/** "My Playlist": one list of favourite titles per account, newest first. */
export const favouriteRoutes: FastifyPluginAsync<{ context: GatewayContext }> = async (app, { context }) => {
  const { catalogue, state } = context;

  // Turns a stored id into the record clients show, or undefined when the catalogue has no title
  // under that id.
  const entry = (contentId: string) => {
    const title = catalogue.title(contentId);
    return title ? searchResult(title) : undefined;
  };

  app.post<{ Querystring: { contentId?: string; isFavourite?: string } }>('/subscriber-gateway/v1/favourites', async (request, reply) => {
    const account = signedInAccount(context, request, reply);
    // signedInAccount was handed the reply, so the handler returns that reply and sends nothing of
    // its own.
    if (!account) return reply;
    const contentId = readId(request.query.contentId);
    const isFavourite = readFlag(request.query.isFavourite);
    // The flag is compared with undefined because false is a valid value, meaning removal.
    if (!contentId || isFavourite === undefined) return refuse(reply, 400, 'contentId and isFavourite ("true" or "false") are required');
    const added = entry(contentId);
    // The title must exist for a removal too, so an unknown id gets 404 whichever way the flag
    // points.
    if (!added) return refuse(reply, 404, 'Content not found');
    state.setFavourite(account, contentId, isFavourite);
    return ok(isFavourite ? added : { id: contentId }, isFavourite ? 'Added to favourites' : 'Removed from favourites');
  });

  // Answered with a bare truth value, as the service does.
  app.get<{ Querystring: { contentId?: string } }>('/subscriber-gateway/v1/favourites/isFavourite', async (request, reply) => {
    const account = signedInAccount(context, request, reply);
    if (!account) return reply;
    const contentId = readId(request.query.contentId);
    if (!contentId) return refuse(reply, 400, 'contentId is required');
    return state.favouritesOf(account).includes(contentId);
  });

  app.get<{ Querystring: { pageNo?: string; pageSize?: string } }>('/subscriber-gateway/v2/favourites', async (request, reply) => {
    const account = signedInAccount(context, request, reply);
    if (!account) return reply;
    const pageNo = readInt(request.query.pageNo, 1, 100000, 1);
    const pageSize = readInt(request.query.pageSize, 1, 100, 10);
    if (pageNo === undefined || pageSize === undefined) return refuse(reply, 400, 'pageNo (from 1) and pageSize must be whole numbers');
    // Ids without a title vanish here, before paging, so totalElements counts the entries that can
    // be shown and pages have no gaps.
    const all = state.favouritesOf(account).flatMap((id) => entry(id) ?? []);
    // Pages count from 1: page 3 of size 10 takes indexes 20 to 29. A page past the end is an
    // empty list, not an error.
    const contentDetails = all.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return ok({ pageNo, pageSize, totalElements: all.length, contentDetails });
  });

  // Answered with a bare list of {contentId, favorite}.
  app.post('/subscriber-gateway/v2/favourites/isFavourites', async (request, reply) => {
    const account = signedInAccount(context, request, reply);
    if (!account) return reply;
    const ids = request.body;
    // One bad id refuses the whole list, and 200 ids is the most accepted. An empty list passes
    // and is answered with an empty list.
    if (!Array.isArray(ids) || ids.length > 200 || !ids.every((id) => readId(id) !== undefined)) {
      return refuse(reply, 400, 'The body must be a list of content ids');
    }
    // The set spares a scan of the favourites for each id. Answers keep the order of the request,
    // and an id sent twice is answered twice.
    const favourites = new Set(state.favouritesOf(account));
    return (ids as string[]).map((contentId) => ({ contentId, favorite: favourites.has(contentId) }));
  });
};
