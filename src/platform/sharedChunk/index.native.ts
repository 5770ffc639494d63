/** The phones' bundle has no shared chunk to load. */
export function loadSharedChunkFirst(): void {}
