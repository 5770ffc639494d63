let shown = false;
const waiting = new Set<() => void>();

/** A rail card's image has loaded: the first screen has drawn its first rail. Later calls change nothing. */
export function noteRailImageShown(): void {
  if (shown) return;
  shown = true;
  const callbacks = [...waiting];
  waiting.clear();
  callbacks.forEach((callback) => callback());
}

/** Whether a rail card's image has loaded in this run. */
export function railImageShown(): boolean {
  return shown;
}

/** Calls `callback` once a rail card's image has loaded (at once if one has); answers a cancel. */
export function whenRailImageShown(callback: () => void): () => void {
  if (shown) {
    callback();
    return () => undefined;
  }
  waiting.add(callback);
  return () => void waiting.delete(callback);
}

/** Tests start each run afresh. */
export function resetRailImageShownForTests(): void {
  shown = false;
  waiting.clear();
}
