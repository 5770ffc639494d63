/** The URL when it parses as http or https; anything else (javascript:, data:, relative, junk) is dropped. */
export function webUrlOrNone(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export function webUrlsOf(texts: readonly unknown[] | undefined): string[] {
  return (texts ?? []).flatMap((text) => {
    const url = webUrlOrNone(text);
    return url ? [url] : [];
  });
}
