/** The address the web app was opened at (scheme, host and port), when it runs in a browser. */
export function webAppOrigin(): string | undefined {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}
