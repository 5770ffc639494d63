/*
 * Answers page requests with a slice of the page's rails, and see-all requests with the content of
 * one rail. Both go through railRecord, which is given the catalogue, the rail and its position
 * counted from 1. Each handler is registered under two paths, so old and new forms of an address
 * behave alike.
 */
import type { FastifyPluginAsync } from 'fastify';

import { railRecord } from '../contentItems';
import type { GatewayContext } from '../context';
import { ok, refuse } from '../envelope';
import { readId, readInt } from '../params';
import { withGatewayUrl } from '../withGatewayUrl';

/** Pages of rails, ten at a time, and a rail's see-all list. */
export const pageRoutes: FastifyPluginAsync<{ context: GatewayContext }> = async (app, { context }) => {
  const { catalogue } = context;

  for (const path of ['/gateway/api-provider/v2/category/:pageId', '/gateway/api-provider/v1/category/:pageId']) {
    app.get<{ Params: { pageId: string }; Querystring: { limit?: string; offset?: string } }>(path, async (request, reply) => {
      const limit = readInt(request.query.limit, 1, 100, 10);
      const offset = readInt(request.query.offset, 0, 100000, 0);
      if (limit === undefined || offset === undefined) return refuse(reply, 400, 'limit and offset must be whole numbers');
      const pageId = readId(request.params.pageId);
      const page = catalogue.pages.find((item) => item.id === pageId);
      if (!page) return refuse(reply, 404, 'Page not found');
      // An offset past the last rail gives an empty slice, so the answer is still a success with
      // no results.
      const results = page.rails
        .slice(offset, offset + limit)
        .map((rail, index) => railRecord(catalogue, rail, offset + index + 1));
      // Here totalResults counts all the page's rails, so a client can tell whether more remain
      // after this slice.
      const data = { pageId: page.id, name: page.name, limit, offset, totalResults: page.rails.length, results };
      return ok(withGatewayUrl(data, context.gatewayUrl));
    });
  }

  // See-all of one rail: "v2/<rail id>/viewAll" or "v2/rail/<rail id>/viewAll".
  for (const path of ['/gateway/api-provider/v2/:railId/viewAll', '/gateway/api-provider/v2/rail/:railId/viewAll']) {
    app.get<{ Params: { railId: string } }>(path, async (request, reply) => {
      const railId = readId(request.params.railId);
      // The address names no page, so the pages are searched in catalogue order and the first rail
      // with this id wins.
      for (const page of catalogue.pages) {
        const index = page.rails.findIndex((rail) => rail.id === railId);
        // The position passed is the rail's place in its own page, the same number the page
        // listing gives it. Only the content list of the record is returned.
        if (index !== -1) return ok(railRecord(catalogue, page.rails[index], index + 1).contentEditorial);
      }
      // Reached once no page holds the rail, which includes an id that readId turned down.
      return refuse(reply, 404, 'Rail not found');
    });
  }
};
