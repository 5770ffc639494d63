/** The phones' bundle has every module in it: there are no chunks to load. */
export function installChunkLoader(): void {}
