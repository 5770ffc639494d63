import type { FastifyPluginAsync } from 'fastify';

import { bearerToken, signedInAccount } from '../bearer';
import type { GatewayContext } from '../context';
import { licenceKeysOf, readClearKeyTitles } from '../drmTitles';
import { ok, refuse } from '../envelope';
import { asFields, readFlag, readId } from '../params';

import { licenceRoutes } from './licenceRoutes';

const ONLINE_SECONDS = 3600;
const OFFLINE_SECONDS = 30 * 24 * 3600;

/** GATEWAY_DRM_TOKEN_SECONDS shortens the licence tokens' lifetime (tests of the expired path). */
function tokenLifetime(offline: boolean): number {
  const setting = Number(process.env.GATEWAY_DRM_TOKEN_SECONDS);
  const usual = offline ? OFFLINE_SECONDS : ONLINE_SECONDS;
  return Number.isFinite(setting) && setting > 0 ? Math.min(setting, usual) : usual;
}

/**
 * Licence-server addresses and a per-title token. The ClearKey-protected titles get this gateway's ClearKey
 * licence service, which honours only the tokens issued here.
 */
export const drmRoutes: FastifyPluginAsync<{ context: GatewayContext }> = async (app, { context }) => {
  const { catalogue } = context;
  const keysOf = licenceKeysOf(readClearKeyTitles(), catalogue);
  const tokens = context.state.licenceTokens;
  await app.register(licenceRoutes, { keysOf, tokens });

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
    const session = context.state.sessionOf(bearerToken(request)) ?? '';
    const { token, expiresAt } = tokens.issue(contentId, account.accountId, tokenLifetime(offlineDownload), { session, offline: offlineDownload });
    const clearKey = keysOf(contentId).length > 0 ? `${context.gatewayUrl}drm/clearkey/${encodeURIComponent(contentId)}/license` : undefined;
    return ok({
      contentId,
      authXmlToken: token,
      authXmlTokenExpiresAt: expiresAt,
      // The browser has only ClearKey: for these titles the licence address the app reads is the ClearKey one.
      widevineLicenseServer: clearKey ?? `${context.gatewayUrl}drm/widevine/license`,
      ...(clearKey ? { clearKeyLicenseServer: clearKey } : {}),
      fairPlayLicenseServer: `${context.gatewayUrl}drm/fairplay/license`,
      certificateURL: `${context.gatewayUrl}drm/fairplay/certificate`,
    });
  });
};
