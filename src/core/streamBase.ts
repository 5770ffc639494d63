import type { StreamHostSuffixes } from './streamHostSuffixes';

/** The play URL up to and including the first suffix found (the CDN's, else the cloud's); undefined without one. */
export function streamBase(url: string, suffixes: StreamHostSuffixes): string | undefined {
  for (const suffix of [suffixes.cdn, suffixes.cloud]) {
    if (!suffix) continue;
    const at = url.indexOf(suffix);
    if (at >= 0) return url.slice(0, at + suffix.length);
  }
  return undefined;
}
