import { buildConfig } from '@/core/buildConfig';
import type { DrmCredentials } from '@/core/store/storeRecords';
import { firstConfigFields, type ConfigList } from '@/core/utils/configRecords';

const UNIT_SECONDS: Record<string, number> = {
  second: 1,
  seconds: 1,
  minute: 60,
  minutes: 60,
  hour: 3600,
  hours: 3600,
  day: 86400,
  days: 86400,
};

/** DRM credentials as cached for online playback: the title they were issued for and their buffered expiry. */
export interface CachedDrmCredentials extends DrmCredentials {
  contentId?: string | number;
}

/**
 * Seconds before the token's expiry at which the cache stops being used: "ExpiryTokenBufferTime" of the remote
 * configuration, else the build's 5 minutes. A missing unit means minutes; a falsy amount, an amount that is no
 * number, a negative one or a unit we do not know gives the build's buffer.
 */
export function expiryTokenBufferSeconds(configInfo: ConfigList): number {
  const defaults = buildConfig.expiryTokenBufferInfo;
  const fallback = Number(defaults.expiryTokenBuffer) * UNIT_SECONDS[defaults.expiryTokenBufferUnit];
  const fields = firstConfigFields(configInfo, defaults.expiryTokenBufferKey);
  const amount = Number(fields.expiryTokenBuffer);
  const unit = UNIT_SECONDS[String(fields.expiryTokenBufferUnit || defaults.expiryTokenBufferUnit).toLowerCase()];
  return fields.expiryTokenBuffer && Number.isFinite(amount) && amount > 0 && unit !== undefined ? amount * unit : fallback;
}

/** The credentials with their buffered expiry (unix seconds; not a number when the expiry is missing). */
export function withBufferedExpiry(
  credentials: DrmCredentials,
  contentId: string | number,
  configInfo: ConfigList,
): CachedDrmCredentials {
  const expiresAt = credentials.authXmlTokenExpiresAt === undefined ? Number.NaN : Number(credentials.authXmlTokenExpiresAt);
  return { ...credentials, contentId, authXmlTokenExpiryBuffered: expiresAt - expiryTokenBufferSeconds(configInfo) };
}

/**
 * The cached credentials when they were issued for this title and now (unix seconds) is before their buffered
 * expiry; otherwise undefined and the caller fetches new ones. A token is bound to its title's licence.
 */
export function reusableDrmCredentials(
  cached: CachedDrmCredentials | null | undefined,
  contentId: string | number,
  nowSeconds: number = Date.now() / 1000,
): CachedDrmCredentials | undefined {
  if (!cached || cached.contentId === undefined || String(cached.contentId) !== String(contentId)) return undefined;
  const buffered = cached.authXmlTokenExpiryBuffered;
  return typeof buffered === 'number' && nowSeconds < buffered ? cached : undefined;
}
