/**
 * The media type of a local object URL (a stored download), read from the URL's own answer: such a URL has no
 * extension and no server to ask, and a player that guesses blocks on it. Undefined for any other address.
 */
export async function localMediaType(uri: string, fetchLocal: typeof fetch = (input) => fetch(input)): Promise<string | undefined> {
  if (!uri.startsWith('blob:')) return undefined;
  try {
    const response = await fetchLocal(uri);
    const type = response.headers.get('Content-Type')?.split(';')[0].trim().toLowerCase();
    // Only the header was wanted: the stored bytes are left unread.
    void response.body?.cancel().catch(() => undefined);
    return type ? type : undefined;
  } catch {
    return undefined;
  }
}
