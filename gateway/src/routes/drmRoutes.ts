import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import { signedInAccount } from '../bearer';
import type { GatewayContext } from '../context';
import { ok, refuse } from '../envelope';
import { asFields, readFlag, readId } from '../params';

const ONLINE_SECONDS = 3600;
const OFFLINE_SECONDS = 30 * 24 * 3600;

/** Licence-server addresses and a per-title token for protected titles. The test media are clear. */
export const drmRoutes: FastifyPluginAsync<{ context: GatewayContext }> = async (app, { context }) => {
  const { catalogue } = context;

  app.post('/subscriber-gateway/v1/drm', async (request, reply) => {
    const account = signedInAccount(context, request, reply);
    if (!account) return reply;
    const body = asFields(request.body) ?? {};
    const contentId = readId(body.contentId);
    const offlineDownload = readFlag(body.offlineDownload) ?? false;
    if (!contentId || (body.deviceType !== 'Android' && body.deviceType !== 'iOS')) {
      return refuse(reply, 400, 'contentId and deviceType ("Android" or "iOS") are required');
    }
    const owner = catalogue.content(contentId);
    if (!owner) return refuse(reply, 404, 'Content not found');
    if (body.contentType !== owner.title.meta.contentType) return refuse(reply, 400, 'contentType does not match the title');
    // Credentials are issued to the signed-in subscriber only, never to an account named in the body.
    if (typeof body.subscriberId === 'string' && body.subscriberId !== '' && body.subscriberId !== account.accountId) {
      return refuse(reply, 403, 'subscriberId does not match the signed-in account');
    }
    const lifetime = offlineDownload ? OFFLINE_SECONDS : ONLINE_SECONDS;
    return ok({
      contentId,
      authXmlToken: randomBytes(32).toString('base64'),
      authXmlTokenExpiresAt: Math.floor(Date.now() / 1000) + lifetime,
      widevineLicenseServer: `${context.gatewayUrl}drm/widevine/license`,
      fairPlayLicenseServer: `${context.gatewayUrl}drm/fairplay/license`,
      certificateURL: `${context.gatewayUrl}drm/fairplay/certificate`,
    });
  });
};
