import { isAxiosError, type AxiosInstance } from 'axios';

import { isRecord } from '@/core/store/reducers/payloadShapes';
import type { TokenDetails } from '@/core/store/storeRecords';

import { apiConstants } from './apiConstants';
import { getStoredTokenDetails, saveRefreshedTokens } from './apiStoreBinding';
import './axiosRequestFlags';
import { TokenRefreshError } from './TokenRefreshError';

/**
 * The token set a refresh answer yields, or undefined when the answer is no success or holds no access token.
 * Members the answer lacks (a refresh token, say) keep their previous values.
 */
export function refreshedTokenDetails(
  answer: unknown,
  previous: TokenDetails | undefined,
): (TokenDetails & { accessToken: string }) | undefined {
  if (!isRecord(answer) || !answer.status || !isRecord(answer.data)) return undefined;
  const { accessToken } = answer.data;
  if (typeof accessToken !== 'string' || accessToken === '') return undefined;
  const given = Object.fromEntries(Object.entries(answer.data).filter(([, value]) => value != null));
  return { ...previous, ...given, accessToken };
}

/**
 * Swaps the stored token set for a new one from the subscriber gateway and gives the new access token. The stored
 * tokens change only on a good answer; anything else fails with `TokenRefreshError`.
 */
export async function refreshAccessToken(client: AxiosInstance): Promise<string> {
  const previous = getStoredTokenDetails();
  if (!previous?.accessToken) throw new TokenRefreshError('signedOut');
  let answer: unknown;
  try {
    const response = await client.request({
      method: 'post',
      url: apiConstants.refreshToken,
      data: { refreshToken: previous.refreshToken },
      authenticated: true,
      isRefreshRequest: true,
    });
    answer = response.data;
  } catch (error) {
    // A 401 on the refresh itself comes back as its error answer; no answer at all is its own failure.
    if (!isAxiosError(error) || !error.response) throw new TokenRefreshError('noAnswer');
    answer = error.response.data;
  }
  const next = refreshedTokenDetails(answer, previous);
  if (!next) throw new TokenRefreshError('rejected');
  saveRefreshedTokens(next);
  return next.accessToken;
}
