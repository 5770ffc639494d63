/**
 * The part of a download URL that the ad session's paths are joined to: up to the end of the first stream host
 * suffix, else of the cloud host suffix; undefined when neither occurs.
 */
export function adSessionBase(url: string, streamHostSuffix: string, cloudHostSuffix: string): string | undefined {
  for (const suffix of [streamHostSuffix, cloudHostSuffix]) {
    if (!suffix) continue;
    const at = url.indexOf(suffix);
    if (at >= 0) return url.slice(0, at + suffix.length);
  }
  return undefined;
}
