import { create, type InternalAxiosRequestConfig } from 'axios';

import { buildConfig } from '@/core/buildConfig';

import { API_TIMEOUT_MS } from './apiTimeout';
import { createBearerStep } from './attachBearerToken';
import './axiosRequestFlags';
import { createUnauthorizedHandler } from './createUnauthorizedHandler';
import { isGatewayUrl, resolveRequestUrl } from './ownHosts';
import { refreshAccessToken } from './refreshAccessToken';
import { createSingleFlightRefresh } from './singleFlightRefresh';

export { API_TIMEOUT_MS };

/** Accepts every HTTP status but `code`, so only that one reaches the failure path. */
export function createValidateStatus(code = 401): (status: number) => boolean {
  return (status) => status !== code;
}

/** The one client for gateway calls. */
export const apiClient = create({
  baseURL: buildConfig.baseUrl,
  timeout: API_TIMEOUT_MS,
  headers: {
    platform: 'WEB',
    languageCode: 'en',
    'Content-Type': 'application/json',
    tenant_identifier: buildConfig.tenantInfo.identifier,
  },
  validateStatus: createValidateStatus(),
});

/** The OS the app presents itself as ("ANDROID" or "IOS"); set once by the root component. */
export function setPlatformHeader(platform: string): void {
  apiClient.defaults.headers.platform = platform;
}

const gatewayBaseUrl = (): string | undefined => apiClient.defaults.baseURL;

/** True for a request that goes to the gateway under the client's base URL (never another host). */
export function isGatewayRequest(config: InternalAxiosRequestConfig): boolean {
  return isGatewayUrl(resolveRequestUrl(config.url, config.baseURL), gatewayBaseUrl());
}

const tokenRefresh = createSingleFlightRefresh(() => refreshAccessToken(apiClient));

/** Refreshes the stored tokens through the client's one refresh at a time; gives the new access token. */
export function refreshStoredTokens(): Promise<string> {
  return tokenRefresh.join();
}

apiClient.interceptors.request.use(createBearerStep(gatewayBaseUrl));
apiClient.interceptors.response.use(undefined, createUnauthorizedHandler(apiClient, tokenRefresh, isGatewayRequest));
