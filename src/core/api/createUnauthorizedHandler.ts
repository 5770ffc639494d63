import { isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { getStoredAccessToken } from './apiStoreBinding';
import './axiosRequestFlags';
import type { SingleFlightRefresh } from './singleFlightRefresh';

/**
 * Response step of the gateway client: a 401 from the gateway refreshes the token once and sends the request again
 * with the new one; 401s meanwhile wait for that refresh. Every other failure passes through unchanged.
 */
export function createUnauthorizedHandler(
  client: AxiosInstance,
  refresh: SingleFlightRefresh,
  isGatewayRequest: (config: InternalAxiosRequestConfig) => boolean,
) {
  // Sent again with the store's token: the caller's was the one refused.
  const sendAgain = (config: InternalAxiosRequestConfig, retry: boolean) =>
    client.request({ ...config, authenticated: true, _retry: retry, callerToken: undefined });

  return async function onRequestFailed(error: unknown) {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config;
    if (config._retry || config.isRefreshRequest || config.ownTokens || !isGatewayRequest(config)) throw error;

    // The token was replaced after this request left (its 401 came in after the refresh ended): no new refresh.
    const current = getStoredAccessToken();
    if (config.sentAccessToken && current && current !== config.sentAccessToken) return sendAgain(config, false);

    if (refresh.isRefreshing) {
      await refresh.wait();
      return sendAgain(config, false);
    }
    await refresh.run();
    return sendAgain(config, true);
  };
}
