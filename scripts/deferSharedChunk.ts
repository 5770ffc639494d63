import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNK_TAG_ID } from '../src/platform/sharedChunk/sharedChunkTag';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;

/**
 * The export puts the modules that several on-demand chunks share into one chunk and loads it with the page,
 * though the first screen runs none of them. This takes its script tag out of the page and leaves its address in a
 * data block: the app loads it before the first on-demand chunk. A page without such a tag is answered unchanged.
 */
export function deferSharedChunkInHtml(html: string): string {
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return html;
  const block = `<script type="application/json" id="${SHARED_CHUNK_TAG_ID}">${JSON.stringify(match[1])}</script>`;
  return html.replace(match[0], block);
}

/** Rewrites dist/index.html in place. */
export function deferSharedChunk(distDir: string): void {
  const file = path.join(distDir, 'index.html');
  writeFileSync(file, deferSharedChunkInHtml(readFileSync(file, 'utf8')));
}
