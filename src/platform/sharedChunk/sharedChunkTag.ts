/** The data block of the web page that names the shared chunk (written by scripts/deferSharedChunk.ts). */
export const SHARED_CHUNK_TAG_ID = 'shared-chunk';
