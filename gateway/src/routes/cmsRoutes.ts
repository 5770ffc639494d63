/*
 * Looks up a text or FAQ page by its id in the catalogue and answers with the page's fields plus a
 * fixed type, or with a 404.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { GatewayContext } from '../context';
import { ok, refuse } from '../envelope';
import { readId } from '../params';

/** The text and FAQ pages that the drawer's CMS entries open. */
export const cmsRoutes: FastifyPluginAsync<{ context: GatewayContext }> = async (app, { context }) => {
  const { catalogue } = context;

  app.get<{ Params: { pageId: string } }>('/gateway/api-provider/v1/localised/text-page/:pageId', async (request, reply) => {
    // The id goes through readId before the comparison, so a parameter it turns down matches no
    // page and ends in the same 404 as an unknown id.
    const page = catalogue.textPages.find((item) => item.id === readId(request.params.pageId));
    if (!page) return refuse(reply, 404, 'Page not found');
    return ok({ id: page.id, type: 'TEXT', title: page.title, content: page.content });
  });

  app.get<{ Params: { pageId: string } }>('/gateway/api-provider/v1/localised/faq-page/:pageId', async (request, reply) => {
    const page = catalogue.faqPages.find((item) => item.id === readId(request.params.pageId));
    if (!page) return refuse(reply, 404, 'Page not found');
    return ok({ id: page.id, type: 'FAQ', title: page.title, faqList: page.faqList });
  });
};
