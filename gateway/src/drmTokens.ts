import { randomBytes } from 'node:crypto';

export interface DrmGrant {
  contentId: string;
  accountId: string;
  /** Seconds since the epoch. */
  expiresAt: number;
  /** The sign-in session it was issued to (its refresh token). */
  session: string;
  /** Issued for a download kept on the device: it outlives the session, to its own expiry. */
  offline: boolean;
}

/** The per-title tokens the DRM endpoint issued; the licence service honours only these. */
export class DrmTokens {
  private grants = new Map<string, DrmGrant>();

  issue(
    contentId: string,
    accountId: string,
    lifetimeSeconds: number,
    { session, offline }: { session: string; offline: boolean },
    now = Date.now(),
  ): { token: string; expiresAt: number } {
    this.sweep(now);
    const token = randomBytes(32).toString('base64');
    const expiresAt = Math.floor(now / 1000) + lifetimeSeconds;
    this.grants.set(token, { contentId, accountId, expiresAt, session, offline });
    return { token, expiresAt };
  }

  /** The grant for a token still valid for this title; undefined for an unknown, expired or other title's token. */
  check(token: string | undefined, contentId: string, now = Date.now()): DrmGrant | undefined {
    const grant = token ? this.grants.get(token) : undefined;
    if (!grant || grant.contentId !== contentId || grant.expiresAt * 1000 <= now) return undefined;
    return grant;
  }

  /** Sign-out: the session's online tokens stop working; those of kept downloads run to their expiry. */
  endSession(session: string): void {
    for (const [token, grant] of this.grants) if (grant.session === session && !grant.offline) this.grants.delete(token);
  }

  clear(): void {
    this.grants.clear();
  }

  private sweep(now: number) {
    for (const [token, grant] of this.grants) if (grant.expiresAt * 1000 <= now) this.grants.delete(token);
  }
}
