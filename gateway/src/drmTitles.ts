import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Catalogue } from './catalogue';
import { GATEWAY_DIRS } from './locations';

export interface ClearKeyTitle {
  contentId: string;
  /** Folder under media/ with the protected stream's manifest.mpd. */
  media: string;
  kid: Buffer;
  key: Buffer;
}

/** The titles whose test streams are ClearKey-protected (fixtures/drm.json, made by scripts/makeClearKeyMedia.ts). */
export function readClearKeyTitles(): Map<string, ClearKeyTitle> {
  const file = path.join(GATEWAY_DIRS.fixtures, 'drm.json');
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as { titles: { contentId: string; media: string; kid: string; key: string }[] };
  return new Map(
    parsed.titles.map((title) => [
      title.contentId,
      { contentId: title.contentId, media: title.media, kid: Buffer.from(title.kid, 'hex'), key: Buffer.from(title.key, 'hex') },
    ]),
  );
}

export function base64Url(bytes: Buffer): string {
  return bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The keys a licence for this content id may carry: a protected title's own key, and for a series the keys of its
 * protected episodes, since the app asks for a series' credentials with the series id.
 */
export function licenceKeysOf(titles: Map<string, ClearKeyTitle>, catalogue: Catalogue): (contentId: string) => ClearKeyTitle[] {
  return (contentId) => {
    const own = titles.get(contentId);
    if (own) return [own];
    const seasons = catalogue.title(contentId)?.meta.seasonList ?? [];
    return seasons.flatMap((season) => season.episodes.flatMap((episode) => titles.get(episode.episodeId) ?? []));
  };
}
