import { buildConfig } from '@/core/buildConfig';
import { t } from '@/core/strings';
import type { ShareRequest } from '@/platform/share';

const part = (value: unknown): string => encodeURIComponent(String(value ?? ''));

/** The public link of a title, for one episode with its season and number; every id and number is encoded. */
export function detailsShareLink(contentId: string | undefined, episode?: { season: unknown; episode: unknown }, host: string = buildConfig.hostedUrl): string {
  const link = `https://${host}/details/${part(contentId)}`;
  return episode ? `${link}?season=${part(episode.season)}&episode=${part(episode.episode)}` : link;
}

/** What the share sheet receives: the link, and "Watch <title> on <brand>! " as its words. */
export function shareRequestFor(title: string, url: string): ShareRequest {
  const watch = `${t('shareWatch')}${title}`;
  return { url, type: 'text/plain', title: watch, message: `${watch}${t('shareOnBrand')}` };
}
