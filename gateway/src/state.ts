import { randomBytes, randomInt, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

import type { AccountsFixture, ContentType } from './catalogueTypes';
import { DrmTokens } from './drmTokens';

export interface Account {
  id: string;
  accountId: string;
  cpCustomerId: string;
  email?: string;
  /** National number without its leading "0". */
  phone?: string;
  country?: string;
  name: string;
  lastName: string;
  passwordHash?: string;
  suspended: boolean;
}

export interface TokenDetails {
  accessToken: string;
  refreshToken: string;
  /** Expiry of the access token, in milliseconds since the epoch. */
  expiresIn: number;
}

export interface DemoAccount {
  email: string;
  password: string;
  phone: string;
  country: string;
}

/** What the demo account holds at start, and the accounts that may not sign in. */
export interface StateSeed {
  favourites: string[];
  /** Most recent first. */
  watching: Omit<WatchRecord, 'updatedAt'>[];
  suspended: AccountsFixture['suspended'];
}

export interface StateSettings {
  tokenLifetimeSeconds: number;
  demo: DemoAccount;
  seed: StateSeed;
  now?: () => number;
  /** Four digits that every code takes, or "random" (the default here) for a fresh one each time. */
  otpCode?: string;
}

/** A one-time code or sign-up token is addressed to an e-mail address or a phone number in a country. */
export type Target = { email: string } | { country: string; phone: string };

export interface WatchRecord {
  contentId: string;
  contentType: ContentType;
  seasonNumber: number;
  episodeNumber: number;
  contentDuration: number;
  secondsOfContentWatched: number;
  updatedAt: number;
}

export interface AdSession {
  id: string;
  /** Path of the asset below the media folder. */
  asset: string;
  live: boolean;
  createdAt: number;
  /** The ads are spliced into the stream's HLS playlists ("vod-ads" sessions). */
  stitched?: boolean;
}

export type AccessCheck = { kind: 'ok'; account: Account } | { kind: 'expired' } | { kind: 'unknown' };

interface AccessGrant {
  accountId: string;
  refreshToken: string;
  expiresAt: number;
  revoked: boolean;
}

interface RefreshGrant {
  accountId: string;
  expiresAt: number;
  revoked: boolean;
}

interface OneTimeCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
  confirmed: boolean;
}

const REFRESH_LIFETIME_MS = 30 * 24 * 3600 * 1000;
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const CODE_ATTEMPTS = 5;
const VALIDATION_LIFETIME_MS = 15 * 60 * 1000;
const AD_SESSION_LIMIT = 500;

export function normalizePhone(raw: string): string {
  const digits = raw.replace(/\D/g, '');
  return digits.startsWith('0') ? digits.slice(1) : digits;
}

export function targetKey(target: Target): string {
  return 'email' in target
    ? `email:${target.email.trim().toLowerCase()}`
    : `phone:${target.country.trim().toUpperCase()}:${normalizePhone(target.phone)}`;
}

function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

function passwordMatches(password: string, stored: string | undefined): boolean {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

const token = () => randomBytes(24).toString('base64url');

/** Accounts, tokens, one-time codes and the per-account lists, all in memory. */
export class GatewayState {
  readonly tokenLifetimeSeconds: number;
  private readonly settings: StateSettings;
  private readonly now: () => number;
  private accounts: Account[] = [];
  private accessGrants = new Map<string, AccessGrant>();
  private refreshGrants = new Map<string, RefreshGrant>();
  private codes = new Map<string, OneTimeCode>();
  private validationTokens = new Map<string, { key: string; expiresAt: number }>();
  private favourites = new Map<string, string[]>();
  private watching = new Map<string, Map<string, WatchRecord>>();
  private adCuePoints = new Map<string, Map<string, number[]>>();
  private adSessions = new Map<string, AdSession>();
  private serial = 0;
  /** The licence tokens of `v1/drm`, which a sign-out ends for its session. */
  readonly licenceTokens = new DrmTokens();

  constructor(settings: StateSettings) {
    this.settings = settings;
    this.tokenLifetimeSeconds = settings.tokenLifetimeSeconds;
    this.now = settings.now ?? Date.now;
    this.reset();
  }

  /** Back to the start: only the demo account (with its seeded lists) and the suspended accounts. */
  reset(): void {
    this.accounts = [];
    this.serial = 0;
    for (const map of [this.accessGrants, this.refreshGrants, this.codes, this.validationTokens]) map.clear();
    for (const map of [this.favourites, this.watching, this.adCuePoints, this.adSessions]) map.clear();
    this.licenceTokens.clear();
    const { demo, seed } = this.settings;
    const account = this.createAccount({ email: demo.email, country: demo.country, phone: demo.phone }, 'Demo', 'Viewer');
    account.passwordHash = hashPassword(demo.password);
    this.favourites.set(account.id, [...seed.favourites]);
    for (const record of [...seed.watching].reverse()) this.saveWatch(account, record);
    for (const suspended of seed.suspended) {
      const other = this.createAccount(suspended, suspended.name, '');
      other.suspended = true;
    }
  }

  // Accounts

  createAccount(target: Partial<{ email: string; country: string; phone: string }>, name: string, lastName: string): Account {
    this.serial += 1;
    const number = String(100000 + this.serial);
    // Numbered in creation order, so the demo account keeps its ids across restarts and resets.
    const account: Account = {
      id: `SUB${number}`,
      accountId: `ACC${number}`,
      cpCustomerId: `CP${number}`,
      email: target.email?.trim(),
      phone: target.phone ? normalizePhone(target.phone) : undefined,
      country: target.country?.toUpperCase(),
      name,
      lastName,
      suspended: false,
    };
    this.accounts.push(account);
    return account;
  }

  findAccount(target: Target): Account | undefined {
    const key = targetKey(target);
    return this.accounts.find(
      (account) =>
        (account.email !== undefined && targetKey({ email: account.email }) === key) ||
        (account.phone !== undefined && targetKey({ country: account.country ?? '', phone: account.phone }) === key),
    );
  }

  setPassword(account: Account, password: string): void {
    account.passwordHash = hashPassword(password);
  }

  checkPassword(account: Account, password: string): boolean {
    return passwordMatches(password, account.passwordHash);
  }

  // Tokens

  issueTokens(account: Account): TokenDetails {
    const refreshToken = token();
    this.refreshGrants.set(refreshToken, { accountId: account.id, expiresAt: this.now() + REFRESH_LIFETIME_MS, revoked: false });
    return this.issueAccess(account.id, refreshToken);
  }

  checkAccess(accessToken: string | undefined): AccessCheck {
    const grant = accessToken ? this.accessGrants.get(accessToken) : undefined;
    const account = grant && !grant.revoked ? this.accounts.find((item) => item.id === grant.accountId) : undefined;
    if (!grant || !account) return { kind: 'unknown' };
    return grant.expiresAt <= this.now() ? { kind: 'expired' } : { kind: 'ok', account };
  }

  /**
   * New token details for a refresh token, asked for with the access token it was issued with (which may
   * have expired). The old access token stops working; the refresh token stays until sign-out.
   */
  refresh(oldAccessToken: string | undefined, refreshToken: string): TokenDetails | undefined {
    const refresh = this.refreshGrants.get(refreshToken);
    const old = oldAccessToken ? this.accessGrants.get(oldAccessToken) : undefined;
    if (!refresh || refresh.revoked || refresh.expiresAt <= this.now()) return undefined;
    if (!old || old.accountId !== refresh.accountId || old.refreshToken !== refreshToken) return undefined;
    old.revoked = true;
    return this.issueAccess(refresh.accountId, refreshToken);
  }

  /**
   * Sign-out: the access token, every token issued with its refresh token and the session's online licence
   * tokens stop working.
   */
  revoke(accessToken: string): void {
    const grant = this.accessGrants.get(accessToken);
    if (!grant) return;
    const refresh = this.refreshGrants.get(grant.refreshToken);
    if (refresh) refresh.revoked = true;
    for (const other of this.accessGrants.values()) if (other.refreshToken === grant.refreshToken) other.revoked = true;
    this.licenceTokens.endSession(grant.refreshToken);
  }

  /** The sign-in session (its refresh token) of an access token. */
  sessionOf(accessToken: string | undefined): string | undefined {
    return accessToken ? this.accessGrants.get(accessToken)?.refreshToken : undefined;
  }

  private issueAccess(accountId: string, refreshToken: string): TokenDetails {
    const accessToken = token();
    const expiresIn = this.now() + this.tokenLifetimeSeconds * 1000;
    this.accessGrants.set(accessToken, { accountId, refreshToken, expiresAt: expiresIn, revoked: false });
    return { accessToken, refreshToken, expiresIn };
  }

  // One-time codes and sign-up tokens

  createCode(target: Target): string {
    const fixed = this.settings.otpCode;
    const code = fixed && fixed !== 'random' ? fixed : String(randomInt(0, 10000)).padStart(4, '0');
    this.codes.set(targetKey(target), { code, expiresAt: this.now() + CODE_LIFETIME_MS, attemptsLeft: CODE_ATTEMPTS, confirmed: false });
    return code;
  }

  /** The codes still open, for tests that must type one in. */
  openCodes(): { target: string; code: string; expiresAt: number }[] {
    return [...this.codes.entries()]
      .filter(([, entry]) => entry.expiresAt > this.now())
      .map(([target, entry]) => ({ target, code: entry.code, expiresAt: entry.expiresAt }));
  }

  /** Whether a code asked for this target can still be confirmed. */
  hasOpenCode(target: Target): boolean {
    const entry = this.codes.get(targetKey(target));
    return entry !== undefined && entry.expiresAt > this.now();
  }

  /** Confirms a code (a few attempts, then it is gone) and answers a sign-up token for the target. */
  confirmCode(target: Target, code: string): string | undefined {
    const key = targetKey(target);
    const entry = this.codes.get(key);
    if (!entry || entry.expiresAt <= this.now()) return undefined;
    if (entry.code !== code) {
      entry.attemptsLeft -= 1;
      if (entry.attemptsLeft <= 0) this.codes.delete(key);
      return undefined;
    }
    entry.confirmed = true;
    const validationToken = token();
    this.validationTokens.set(validationToken, { key, expiresAt: this.now() + VALIDATION_LIFETIME_MS });
    return validationToken;
  }

  /** A confirmed code signs in once. */
  consumeConfirmedCode(target: Target, code: string): boolean {
    const key = targetKey(target);
    const entry = this.codes.get(key);
    if (!entry || !entry.confirmed || entry.code !== code || entry.expiresAt <= this.now()) return false;
    this.codes.delete(key);
    return true;
  }

  consumeValidationToken(validationToken: string, target: Target): boolean {
    const entry = this.validationTokens.get(validationToken);
    if (!entry || entry.expiresAt <= this.now() || entry.key !== targetKey(target)) return false;
    this.validationTokens.delete(validationToken);
    return true;
  }

  // Favourites, newest first

  favouritesOf(account: Account): string[] {
    return this.favourites.get(account.id) ?? [];
  }

  setFavourite(account: Account, contentId: string, isFavourite: boolean): void {
    const rest = this.favouritesOf(account).filter((id) => id !== contentId);
    this.favourites.set(account.id, isFavourite ? [contentId, ...rest] : rest);
  }

  // Continue watching

  watchRecords(account: Account): WatchRecord[] {
    const records = [...(this.watching.get(account.id)?.values() ?? [])];
    return records.sort((a, b) => b.updatedAt - a.updatedAt);
  }

  saveWatch(account: Account, record: Omit<WatchRecord, 'updatedAt'>): WatchRecord {
    const records = this.watching.get(account.id) ?? new Map<string, WatchRecord>();
    this.watching.set(account.id, records);
    // Several saves within one millisecond must still keep their order.
    const latest = Math.max(0, ...[...records.values()].map((item) => item.updatedAt));
    const saved = { ...record, updatedAt: Math.max(this.now(), latest + 1) };
    records.set(`${record.contentId}|${record.seasonNumber}|${record.episodeNumber}`, saved);
    return saved;
  }

  removeWatch(account: Account, contentId: string, seasonNumber: number, episodeNumber: number): boolean {
    return this.watching.get(account.id)?.delete(`${contentId}|${seasonNumber}|${episodeNumber}`) ?? false;
  }

  // Watched client-side ad breaks

  cuePointsOf(account: Account, contentId: string): number[] {
    return this.adCuePoints.get(account.id)?.get(contentId) ?? [];
  }

  addCuePoint(account: Account, contentId: string, cuePoint: number): number[] {
    const byContent = this.adCuePoints.get(account.id) ?? new Map<string, number[]>();
    this.adCuePoints.set(account.id, byContent);
    const points = [...new Set([...(byContent.get(contentId) ?? []), cuePoint])].sort((a, b) => a - b);
    byContent.set(contentId, points);
    return points;
  }

  clearCuePoints(account: Account, contentId: string): void {
    this.adCuePoints.get(account.id)?.delete(contentId);
  }

  // Server-side ad sessions

  openAdSession(asset: string, live: boolean, stitched = false): AdSession {
    const session: AdSession = { id: randomUUID(), asset, live, createdAt: this.now(), ...(stitched ? { stitched } : {}) };
    this.adSessions.set(session.id, session);
    if (this.adSessions.size > AD_SESSION_LIMIT) this.adSessions.delete(this.adSessions.keys().next().value as string);
    return session;
  }

  adSession(id: string): AdSession | undefined {
    return this.adSessions.get(id);
  }
}
