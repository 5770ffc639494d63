const cache = new Map<string, Promise<string>>();

/** The text of an SVG drawing, fetched once per address for the whole run; a failed fetch may be tried again. */
export function svgText(uri: string): Promise<string> {
  let pending = cache.get(uri);
  if (!pending) {
    pending = fetch(uri).then((answer) => {
      if (!answer.ok) throw new Error(`icon answered ${answer.status}`);
      return answer.text();
    });
    pending.catch(() => cache.delete(uri));
    cache.set(uri, pending);
  }
  return pending;
}
