/** Total memory, in bytes, up to which a device counts as low-end. */
export const LOW_END_MEMORY_LIMIT = 3966754816;

/** A device that gives no usable amount of memory is not low-end. */
export function isLowEndDevice(totalMemory: number): boolean {
  return Number.isFinite(totalMemory) && totalMemory > 0 && totalMemory <= LOW_END_MEMORY_LIMIT;
}
