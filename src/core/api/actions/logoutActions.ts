import { isAxiosError } from 'axios';

import { apiClient } from '@/core/api/apiClient';
import { apiConstants } from '@/core/api/apiConstants';
import { refreshedTokenDetails } from '@/core/api/refreshAccessToken';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import type { AppThunk } from '@/core/store/store';
import type { TokenDetails } from '@/core/store/storeRecords';

/** Logouts kept for a later try; the oldest go first beyond this. */
const MAX_PENDING_LOGOUTS = 20;

type Answer = { status: number; data: unknown } | 'noAnswer';

/** How a logout ended: answered (done, whatever the answer), or to be tried again with `tokens`. */
export type LogoutOutcome = { ended: true } | { ended: false; tokens: TokenDetails };

// The session's own tokens, never the store's: by the time these requests leave, the store may hold nobody, or
// another viewer. A 401 on them is handled here, not by the client's refresh of the stored tokens.
async function post(url: string, body: unknown, accessToken: string): Promise<Answer> {
  try {
    const response = await apiClient.post<unknown>(url, body, { authenticated: true, callerToken: accessToken, ownTokens: true });
    return { status: response.status, data: response.data };
  } catch (error) {
    if (isAxiosError(error) && error.response) return { status: error.response.status, data: error.response.data };
    return 'noAnswer';
  }
}

const hasExpired = (tokens: TokenDetails, nowMs: number): boolean => {
  const expiresAt = Number(tokens.expiresIn);
  return tokens.expiresIn !== undefined && tokens.expiresIn !== '' && Number.isFinite(expiresAt) && expiresAt <= nowMs;
};

/** New tokens for the session, 'refused' when the gateway will not give them (the session has ended). */
async function refreshSession(tokens: TokenDetails): Promise<TokenDetails | 'refused' | 'noAnswer'> {
  const answer = await post(apiConstants.refreshToken, { refreshToken: tokens.refreshToken }, tokens.accessToken ?? '');
  if (answer === 'noAnswer' || answer.status >= 500) return 'noAnswer';
  return refreshedTokenDetails(answer.data, tokens) ?? 'refused';
}

/**
 * Ends the session of `tokens` at the gateway. An expired access token is refreshed first, and a logout that meets
 * 401 is refreshed and sent once more, so the logout always goes with a token the gateway takes. Any answer ends
 * it (a refused refresh means the session is over already); no answer or a 5xx leaves it to be tried again.
 */
export async function endGatewaySession(tokens: TokenDetails, nowMs: number = Date.now()): Promise<LogoutOutcome> {
  if (!tokens.accessToken) return { ended: true };
  let current = tokens;
  let refreshed = false;
  const refresh = async (): Promise<LogoutOutcome | undefined> => {
    refreshed = true;
    const next = await refreshSession(current);
    if (next === 'noAnswer') return { ended: false, tokens: current };
    if (next === 'refused') return { ended: true };
    current = next;
    return undefined;
  };
  if (hasExpired(current, nowMs)) {
    const stop = await refresh();
    if (stop) return stop;
  }
  let answer = await post(apiConstants.LOGOUT_USER, undefined, current.accessToken as string);
  if (answer !== 'noAnswer' && answer.status === 401 && !refreshed) {
    const stop = await refresh();
    if (stop) return stop;
    answer = await post(apiConstants.LOGOUT_USER, undefined, current.accessToken as string);
  }
  if (answer === 'noAnswer' || answer.status >= 500) return { ended: false, tokens: current };
  return { ended: true };
}

const isTokenDetails = (value: unknown): value is TokenDetails =>
  typeof value === 'object' && value !== null && typeof (value as TokenDetails).accessToken === 'string';

const samePair = (a: TokenDetails, b: TokenDetails) => a.accessToken === b.accessToken && a.refreshToken === b.refreshToken;

/** The logouts waiting for the network, oldest first. */
export function readPendingLogouts(): TokenDetails[] {
  const stored = LocalStorageService.getItem<unknown>(AsyncStorageKey.PENDING_LOGOUTS);
  return Array.isArray(stored) ? stored.filter(isTokenDetails) : [];
}

/** Stores the waiting logouts (none: the key goes). */
export function writePendingLogouts(list: readonly TokenDetails[]): void {
  if (list.length === 0) LocalStorageService.removeItem(AsyncStorageKey.PENDING_LOGOUTS);
  else LocalStorageService.setItem(AsyncStorageKey.PENDING_LOGOUTS, list.slice(-MAX_PENDING_LOGOUTS));
}

function keepPendingLogout(tokens: TokenDetails): void {
  writePendingLogouts([...readPendingLogouts().filter((kept) => !samePair(kept, tokens)), tokens]);
}

/**
 * The sign-out's logout at the gateway, with the tokens of the session it ends (taken before anything is
 * cleared). It runs beside the local sign-out, which does not wait for it; one that gets no answer is kept for
 * `sendPendingLogouts`. It never fails.
 */
export function logOutAtGateway(tokens: TokenDetails | undefined): AppThunk<Promise<void>> {
  return async () => {
    if (!tokens?.accessToken) return;
    try {
      const outcome = await endGatewaySession({ ...tokens });
      if (!outcome.ended) keepPendingLogout(outcome.tokens);
    } catch {
      keepPendingLogout(tokens);
    }
  };
}

let sending = false;

/** Sends the kept logouts again, one after another; those that still get no answer stay. Never fails. */
export async function sendPendingLogouts(): Promise<void> {
  if (sending) return;
  sending = true;
  try {
    const taken = readPendingLogouts();
    if (taken.length === 0) return;
    const unanswered: TokenDetails[] = [];
    for (const tokens of taken) {
      const outcome = await endGatewaySession(tokens);
      if (!outcome.ended) unanswered.push(outcome.tokens);
    }
    // Logouts kept while these were under way stay as well.
    const added = readPendingLogouts().filter((kept) => !taken.some((old) => samePair(old, kept)));
    writePendingLogouts([...unanswered, ...added]);
  } catch {
    // Kept for the next return of the network.
  } finally {
    sending = false;
  }
}
