/** A link that opens a title: its content id and, for an episode, the season and episode numbers as text. */
export interface TitleLink {
  contentId: string;
  season?: string;
  episode?: string;
}

// Ids of the catalogue are letters, digits, "-" and "_"; nothing else may reach a route or a request path.
export const CATALOGUE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const NUMBER = /^\d{1,4}$/;
const TITLE_PATH = /^\/(?:details|video)\/([^/]*)$/;

function startsWithBase(link: string, base: string): boolean {
  if (link.length <= base.length || link.slice(0, base.length).toLowerCase() !== base.toLowerCase()) return false;
  // "https://host" must not accept "https://host.elsewhere" or "https://host@elsewhere".
  return link[base.length] === '/';
}

/**
 * The title a link opens, or null when it is no title link: it must start with one of the trusted bases
 * (scheme and host, without a trailing "/"), then "/details/<id>" or "/video/<id>", and an optional query whose
 * `season` and `episode` are plain numbers. Values are never decoded, so escapes cannot smuggle in a path.
 */
export function parseTitleLink(link: unknown, trustedBases: readonly string[]): TitleLink | null {
  if (typeof link !== 'string') return null;
  const base = trustedBases.find((candidate) => candidate.length > 0 && startsWithBase(link, candidate));
  if (!base) return null;
  const rest = link.slice(base.length).split('#')[0];
  const queryStart = rest.indexOf('?');
  const path = queryStart < 0 ? rest : rest.slice(0, queryStart);
  const query = queryStart < 0 ? '' : rest.slice(queryStart + 1);

  const contentId = TITLE_PATH.exec(path)?.[1];
  if (!contentId || !CATALOGUE_ID.test(contentId)) return null;

  const result: TitleLink = { contentId };
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    if (name !== 'season' && name !== 'episode') continue;
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    if (!NUMBER.test(value) || result[name] !== undefined) return null;
    result[name] = value;
  }
  return result;
}
