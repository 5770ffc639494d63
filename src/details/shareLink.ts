import { buildConfig } from '@/core/buildConfig';
import { deploymentSettings } from '@/core/deploymentSettings';
import { t } from '@/core/strings';
import type { ShareRequest } from '@/platform/share';

import type { SeasonNumber } from './detailRecords';
import { webAppOrigin } from './webAppOrigin';

const part = (value: SeasonNumber | undefined): string => encodeURIComponent(String(value ?? ''));
// The hosted address's development default: the gateway URL without scheme and final "/".
const hostOf = (url: string): string => url.replace(/^[a-z]+:\/\//i, '').replace(/\/$/, '');

/**
 * Where a shared "/details/…" link points: the public web host over https. The gateway's own host serves no app,
 * so with only the development default (the gateway's host) a browser's link names the web app's own address.
 */
export function shareLinkBase(hostedUrl: string, gatewayUrl: string, origin: string | undefined): string {
  if (origin && hostedUrl === hostOf(gatewayUrl)) return origin;
  return `https://${hostedUrl}`;
}

/** The public link of a title, for one episode with its season and number; every id and number is encoded. */
export function detailsShareLink(
  contentId: string | undefined,
  episode?: { season: SeasonNumber; episode: SeasonNumber | undefined },
  base: string = shareLinkBase(buildConfig.hostedUrl, deploymentSettings.gatewayUrl, webAppOrigin()),
): string {
  const link = `${base}/details/${part(contentId)}`;
  return episode ? `${link}?season=${part(episode.season)}&episode=${part(episode.episode)}` : link;
}

/** What the share sheet receives: the link, and "Watch <title> on <brand>! " as its words. */
export function shareRequestFor(title: string, url: string): ShareRequest {
  const watch = `${t('shareWatch')}${title}`;
  return { url, type: 'text/plain', title: watch, message: `${watch}${t('shareOnBrand')}` };
}
