/*
 * Serves the catalogue's reels page by page: a POST body is checked, the page is cut out of the
 * full list, and each reel is joined with its title through `contentId`.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { GatewayContext } from '../context';
import { ok, refuse } from '../envelope';
import { asFields, readInt } from '../params';

/** Pages of short reels, each tied to the title it advertises. */
export const reelRoutes: FastifyPluginAsync<{ context: GatewayContext }> = async (app, { context }) => {
  const { catalogue } = context;

  app.post('/gateway/content/reels/v2/getReel', async (request, reply) => {
    const body = asFields(request.body);
    // The app spells the page size "pageSIze".
    const pageSize = readInt(body?.pageSIze, 1, 50, 10);
    const pageNo = readInt(body?.pageNo, 0, 10000, 1);
    if (!body || body.contentType !== 'REELS' || pageSize === undefined || pageNo === undefined) {
      return refuse(reply, 400, 'A reels request needs contentType "REELS", pageSIze and pageNo');
    }
    // Pages count from 1; page 0 is read as the first page too.
    const first = (Math.max(pageNo, 1) - 1) * pageSize;
    // With pageNo 3 and pageSize 10, `first` is 20 and reels 20 to 29 are taken. A page past the
    // end gives an empty list, not an error.
    const reels = catalogue.reels.slice(first, first + pageSize).map((reel) => {
      // A reel whose title is not found is still sent, with null for title and description.
      const title = catalogue.title(reel.contentId);
      return {
        data: {
          id: reel.id,
          content: {
            play_url: `${context.gatewayUrl}media/${reel.video}`,
            reel_poster_image: reel.poster,
            content: { id: reel.contentId, title: title?.meta.title ?? null, description: title?.meta.description ?? null },
          },
        },
        likeData: { totalLikes: reel.totalLikes },
      };
    });
    // `pageNo` is echoed as it was read, so a request for page 0 gets the first page labelled 0.
    return ok({ pageNo, pageSize, totalCount: catalogue.reels.length, data: reels });
  });
};
