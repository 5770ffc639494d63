/** A HEAD request on the play URL: only 403 and 404 refuse the start; no answer at all lets it through. */
export async function validateContentUrl(url: string, head: (url: string) => Promise<{ status: number }> = plainHead): Promise<boolean> {
  try {
    const { status } = await head(url);
    return status !== 403 && status !== 404;
  } catch {
    return true;
  }
}

// A plain fetch: no gateway headers, no bearer token, no cookies.
const plainHead = (url: string): Promise<{ status: number }> => fetch(url, { method: 'HEAD', credentials: 'omit' });
