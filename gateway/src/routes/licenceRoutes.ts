import type { FastifyPluginAsync } from 'fastify';

import { base64Url, type ClearKeyTitle } from '../drmTitles';
import type { DrmTokens } from '../drmTokens';
import { refuse } from '../envelope';
import { readId } from '../params';

function readKids(body: unknown): string[] | undefined {
  const text = Buffer.isBuffer(body) ? body.toString('utf8') : typeof body === 'string' ? body : undefined;
  let parsed: unknown = body;
  if (text !== undefined) {
    try {
      parsed = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  const kids = (parsed as { kids?: unknown } | null)?.kids;
  return Array.isArray(kids) && kids.every((kid) => typeof kid === 'string') ? (kids as string[]) : undefined;
}

/**
 * The ClearKey licence service: the EME ClearKey JSON request ({kids}) answered with the keys asked for among
 * the title's (a series: its protected episodes'), only for a `customdata` token that the DRM endpoint issued for
 * this title and that has not expired; 403 otherwise.
 */
export const licenceRoutes: FastifyPluginAsync<{ keysOf: (contentId: string) => ClearKeyTitle[]; tokens: DrmTokens }> = async (app, { keysOf, tokens }) => {
  // EME hands the request body over untyped; read any body as bytes here.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.post<{ Params: { contentId: string } }>('/drm/clearkey/:contentId/license', async (request, reply) => {
    const contentId = readId(request.params.contentId);
    const titles = contentId ? keysOf(contentId) : [];
    if (!contentId || titles.length === 0) return refuse(reply, 404, 'No protected stream for this title');
    const header = request.headers.customdata;
    const grant = tokens.check(typeof header === 'string' ? header : undefined, contentId);
    if (!grant) return refuse(reply, 403, 'The licence token is missing, expired or not for this title');
    const kids = readKids(request.body);
    if (!kids) return refuse(reply, 400, 'A ClearKey licence request is {"kids": [...]}');
    const keys = titles.filter((title) => kids.includes(base64Url(title.kid))).map((title) => ({ kty: 'oct', kid: base64Url(title.kid), k: base64Url(title.key) }));
    if (keys.length === 0) return refuse(reply, 403, 'No key of this title was asked for');
    return reply.header('cache-control', 'no-store').send({ keys, type: 'temporary' });
  });
};
