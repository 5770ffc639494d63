import { URL } from 'node:url';

import type { FastifyPluginAsync } from 'fastify';

import type { GatewayContext } from '../context';
import { refuse } from '../envelope';
import { fileBelow } from '../fileBelow';
import { GATEWAY_DIRS } from '../locations';

const TRANSFORMATION = /^f_auto,fl_lossy,q_100(,h_\d{1,4},w_\d{1,4})?$/;

/**
 * The image below this gateway's image folder that a resizing request names, or undefined. Only images
 * of this gateway are served: the stand-in never fetches another host.
 */
export function ownImage(gatewayUrl: string, request: string): string | undefined {
  const slash = request.indexOf('/');
  if (slash === -1 || !TRANSFORMATION.test(request.slice(0, slash))) return undefined;
  const imageUrl = request.slice(slash + 1);
  let url: URL;
  try {
    // The image URL may come percent-encoded as one path segment.
    url = new URL(/^https?%3A/i.test(imageUrl) ? decodeURIComponent(imageUrl) : imageUrl);
  } catch {
    return undefined;
  }
  if (url.origin !== new URL(gatewayUrl).origin || !url.pathname.startsWith('/images/')) return undefined;
  let relative: string;
  try {
    relative = decodeURIComponent(url.pathname.slice('/images/'.length));
  } catch {
    return undefined;
  }
  return fileBelow(GATEWAY_DIRS.images, relative);
}

/** The image-resizing service: answers the named image of this gateway as it is (no resizing is needed here). */
export const imageRoutes: FastifyPluginAsync<{ context: GatewayContext }> = async (app, { context }) => {
  app.get<{ Params: { '*': string } }>('/pictorwave/image/fetch/*', async (request, reply) => {
    const image = ownImage(context.gatewayUrl, request.params['*']);
    if (!image) return refuse(reply, 404, 'Image not found on this gateway');
    return reply.sendFile(image, GATEWAY_DIRS.images);
  });
};
