const cache = new Map<string, Promise<string>>();
const arrived = new Map<string, string>();

/** The text of an SVG drawing, fetched once per address for the whole run; a failed fetch may be tried again. */
export function svgText(uri: string): Promise<string> {
  let pending = cache.get(uri);
  if (!pending) {
    pending = fetch(uri).then((answer) => {
      if (!answer.ok) throw new Error(`icon answered ${answer.status}`);
      return answer.text();
    });
    pending.then(
      (text) => arrived.set(uri, text),
      () => cache.delete(uri),
    );
    cache.set(uri, pending);
  }
  return pending;
}

/** The text of a drawing that has already arrived (fetched ahead), so it can be drawn in the first frame; else null. */
export function arrivedSvgText(uri: string): string | null {
  return arrived.get(uri) ?? null;
}
