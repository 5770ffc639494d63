type StorageEstimate = { quota?: number; usage?: number };
type WebNavigator = { storage?: { estimate?: () => Promise<StorageEstimate> } };

/** Bytes the browser still lets this site store; 0 when it cannot tell, so no download starts on a guess. */
export async function getFreeDiskSpace(): Promise<number> {
  try {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as unknown as WebNavigator);
    const estimate = await nav?.storage?.estimate?.();
    if (typeof estimate?.quota === 'number') return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  } catch {
    // falls through to "nothing free"
  }
  return 0;
}
