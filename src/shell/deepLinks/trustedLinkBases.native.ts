import Constants from 'expo-constants';

import { buildConfig } from '@/core/buildConfig';

/** The share links' host and the app's own link scheme ("<scheme>://details/<id>"), where one is registered. */
export function trustedLinkBases(): string[] {
  const bases = [`https://${buildConfig.hostedUrl}`];
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  if (first) bases.push(`${first}:/`);
  return bases;
}
