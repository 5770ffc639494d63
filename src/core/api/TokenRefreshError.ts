export type TokenRefreshFailure = 'signedOut' | 'noAnswer' | 'rejected';

/** Why a 401 could not be cured; every request waiting on that refresh fails with the same error. */
export class TokenRefreshError extends Error {
  readonly reason: TokenRefreshFailure;

  constructor(reason: TokenRefreshFailure) {
    super('Failed to refresh token');
    this.name = 'TokenRefreshError';
    this.reason = reason;
  }
}
