import { readFileSync } from 'node:fs';
import path from 'node:path';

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
