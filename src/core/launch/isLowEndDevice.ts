/** Total memory, in bytes, up to which a device counts as low-end. */
export const LOW_END_MEMORY_LIMIT = 3966754816;

/** An unknown amount of memory (as in a browser that does not tell) is not low-end. */
export function isLowEndDevice(totalMemory: unknown): boolean {
  return typeof totalMemory === 'number' && Number.isFinite(totalMemory) && totalMemory > 0 && totalMemory <= LOW_END_MEMORY_LIMIT;
}
