/*
 * Answers read-only questions about the catalogue: one title's details, a text search, titles
 * related to a given one, and whether an asset plays on a device. Handlers read their input
 * through the `params` helpers, refuse what they cannot use, and look up or filter catalogue
 * titles. Search and recommendations turn their matches into the same card form with
 * `searchResult`. No handler here keeps state between requests.
 */
import type { FastifyPluginAsync } from 'fastify';

import { searchResult } from '../contentItems';
import type { GatewayContext } from '../context';
import { ok, refuse } from '../envelope';
import { asFields, readId, readInt, readText } from '../params';
import { withGatewayUrl } from '../withGatewayUrl';

/**
 * Accepted `deviceType` spellings, case included, mapped to the names that a title's `availableIn`
 * list uses.
 */
const DEVICE_PLATFORMS: Record<string, string> = { Android: 'ANDROID', iOS: 'IOS' };

/** Title details, search, recommendations and the playability check. */
export const titleRoutes: FastifyPluginAsync<{ context: GatewayContext }> = async (app, { context }) => {
  const { catalogue } = context;

  app.get<{ Params: { contentId: string } }>('/gateway/api-provider/v1/content/:contentId', async (request, reply) => {
    const title = catalogue.title(readId(request.params.contentId) ?? '');
    if (!title) return refuse(reply, 404, 'Content not found');
    // The spread comes after `id`, so an `id` field on the title itself would win.
    return ok(withGatewayUrl({ id: title.meta.id, ...title }, context.gatewayUrl));
  });

  // Matches titles by name, genre or description; one letter ("w" for trending, "R") matches inside words too.
  app.get<{ Querystring: { search?: string } }>('/gateway/api-provider/v1/search', async (request) => {
    const term = (readText(request.query.search, 100) ?? '').toLowerCase();
    // Every text includes the empty string, so without this exit a blank search would return the
    // whole catalogue.
    if (!term) return ok([]);
    const found = catalogue.titles.filter(({ meta }) =>
      [meta.title, meta.description, ...meta.genre].some((text) => text.toLowerCase().includes(term)),
    );
    return ok(found.map(searchResult));
  });

  app.post('/gateway/api-provider/api/v2/recommendation/useCase', async (request, reply) => {
    const body = asFields(request.body);
    if (!body) return refuse(reply, 400, 'A recommendation request is a JSON record');
    const limit = readInt(body.limit, 1, 50, 10);
    if (limit === undefined) return refuse(reply, 400, 'limit must be a whole number from 1 to 50');
    // An unknown or absent contentId is no error: `source` stays undefined and the filter below
    // then lets every title through.
    const source = catalogue.title(readId(body.contentId) ?? '');
    // One shared genre is enough. The source is left out by object identity, not by id, so the
    // lookup must hand out the same objects that `titles` holds.
    const related = catalogue.titles.filter(
      (title) => title !== source && (!source || title.meta.genre.some((genre) => source.meta.genre.includes(genre))),
    );
    return ok({ useCase: readText(body.useCase) ?? 'SIMILAR', results: related.slice(0, limit).map(searchResult) });
  });

  app.get<{ Querystring: { assetId?: string; deviceType?: string } }>('/gateway/api-provider/v1/isPlayable', async (request, reply) => {
    const assetId = readId(request.query.assetId);
    const platform = DEVICE_PLATFORMS[request.query.deviceType ?? ''];
    if (!assetId || !platform) return refuse(reply, 400, 'assetId and deviceType ("Android" or "iOS") are required');
    const owner = catalogue.asset(assetId);
    if (!owner) return refuse(reply, 404, 'Asset not found');
    const availableIn = owner.title.meta.availableIn;
    // All three conditions must hold. For an episode its own `active` flag decides and the title's
    // `published` is not consulted. An `availableIn` that is no list sets no limit, while
    // ["ANDROID"] makes an iOS request unplayable.
    const playable =
      !catalogue.unplayableAssets.has(assetId) &&
      (owner.episode ? owner.episode.active : owner.title.meta.published === true) &&
      (!Array.isArray(availableIn) || availableIn.includes(platform));
    return ok({ assetId, playable });
  });
};
