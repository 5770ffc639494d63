/** Lets a call through when none was let through in the last `windowMs`; the others are dropped, none runs later. */
export function createLeadingDebounce(windowMs: number, now: () => number = Date.now) {
  let acceptedAt: number | null = null;
  return (): boolean => {
    const at = now();
    if (acceptedAt !== null && at - acceptedAt < windowMs) return false;
    acceptedAt = at;
    return true;
  };
}
