import { buildConfig } from '@/core/buildConfig';

/** The share links' host and, in a browser, the page's own address, so "/details/<id>" opened there works. */
export function trustedLinkBases(): string[] {
  const bases = [`https://${buildConfig.hostedUrl}`];
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  if (origin && origin !== 'null') bases.push(origin);
  return bases;
}
