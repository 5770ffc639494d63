const MARKER = '{gateway}';

/**
 * A copy of a fixture value with every "{gateway}" replaced by the running gateway's own URL (which ends
 * in "/"), so prefixes, stream URLs and ad tags point back at this gateway whatever port it got.
 */
export function withGatewayUrl<T>(value: T, gatewayUrl: string): T {
  return replaceIn(value, gatewayUrl) as T;
}

function replaceIn(value: unknown, gatewayUrl: string): unknown {
  if (typeof value === 'string') return value.includes(MARKER) ? value.split(MARKER).join(gatewayUrl) : value;
  if (Array.isArray(value)) return value.map((item) => replaceIn(item, gatewayUrl));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, replaceIn(item, gatewayUrl)]));
  }
  return value;
}
