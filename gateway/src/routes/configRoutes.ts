/*
 * Serves the catalogue's configuration and menu data, fitting the configuration to this gateway's
 * address on each request.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { GatewayContext } from '../context';
import { ok, refuse } from '../envelope';
import { readText } from '../params';
import { withGatewayUrl } from '../withGatewayUrl';

/** The remote configuration list and the platform menus. */
export const configRoutes: FastifyPluginAsync<{ context: GatewayContext }> = async (app, { context }) => {
  const { catalogue } = context;

  app.get('/gateway/api-provider/v1/config', async () => ok(withGatewayUrl(catalogue.config, context.gatewayUrl)));

  app.get('/gateway/api-provider/v1/localised/menu/listByPlatformId', async (request, reply) => {
    // The route declares no query type, hence the cast; readText is given 64 as its limit. A
    // platformId it cannot use gets 400, while a readable but unknown one gets 404.
    const platformId = readText((request.query as Record<string, unknown>).platformId, 64);
    if (!platformId) return refuse(reply, 400, 'platformId is required');
    if (!catalogue.isPlatformId(platformId)) return refuse(reply, 404, 'No menu for this platform');
    // The menu list is the same for every accepted platform; the id is just echoed.
    return ok({ platformId, menuDataList: catalogue.menuDataList });
  });
};
