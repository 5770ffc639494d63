// The same test axios uses to send a URL unchanged instead of appending it to the base URL.
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const ORIGIN_AND_REST = /^([a-z][a-z\d+\-.]*:\/\/[^/?#]*)(.*)$/is;

/** The address a request goes to: absolute URLs unchanged, others appended to the base URL. */
export function resolveRequestUrl(url: string | undefined, baseUrl: string | undefined): string {
  const path = url ?? '';
  if (ABSOLUTE_URL.test(path) || !baseUrl) return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * True when `url` has the scheme and authority of `base` (user info or another port makes it another host) and its
 * path and query start with those of `base`.
 */
export function isUnderBaseUrl(url: string, base: string | undefined): boolean {
  if (!base) return false;
  const target = ORIGIN_AND_REST.exec(url);
  const root = ORIGIN_AND_REST.exec(base);
  if (!target || !root || target[1].toLowerCase() !== root[1].toLowerCase()) return false;
  const rootRest = root[2] || '/';
  const targetRest = target[2] || '/';
  return targetRest.startsWith(rootRest) || `${targetRest}/` === rootRest;
}

// The two gateways behind the base URL; other paths on the same host (media, ads, images) are not the service's API.
const GATEWAY_PREFIXES = ['gateway/', 'subscriber-gateway/'];

/** True for a request to the content or subscriber gateway under `base`. */
export function isGatewayUrl(url: string, base: string | undefined): boolean {
  if (!base) return false;
  const root = base.endsWith('/') ? base : `${base}/`;
  return GATEWAY_PREFIXES.some((prefix) => isUnderBaseUrl(url, root + prefix));
}
